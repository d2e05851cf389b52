import { execFileSync } from 'node:child_process';

import { findChromium } from './chromium';

// The browser journeys and the browser benchmark drive the system's Chromium. When it is
// missing, root installs Debian's package; anyone else is told how.
if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log('Chromium bulunamadı; Debian paketi kuruluyor…');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
  } else {
    console.error(
      'Tarayıcı testleri için Chromium gerekli: "sudo apt-get install chromium" ile kurun ' +
        'ya da CHROMIUM_PATH ile yerini gösterin.',
    );
    process.exit(1);
  }
}
