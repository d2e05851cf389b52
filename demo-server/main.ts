import { networkInterfaces } from 'node:os';

import { PAIRING_CODE_LIFETIME_MS } from './app';
import { startDemoServer } from './server';
import { demoSettings } from './settings';

const MINUTES = PAIRING_CODE_LIFETIME_MS / 60_000;

/**
 * Starts the demo server. Settings, all optional:
 *   DEMO_PORT (5000), DEMO_LAN=1 or --lan to listen on every interface so a phone can reach it,
 *   DEMO_USERNAME (demo), DEMO_PASSWORD (demo1234; with --lan a fresh one each start),
 *   DEMO_PAIRING_CODE (the first pairing code; a fresh one each start), DEMO_TZ (the time zone
 *   whose calendar days the reports count; Europe/Istanbul). A pairing code lasts ten minutes,
 *   and each new one is printed.
 */
async function main() {
  const settings = demoSettings(process.argv, process.env);
  const server = await startDemoServer({
    port: settings.port,
    host: settings.lan ? '0.0.0.0' : '127.0.0.1',
    username: settings.username,
    password: settings.password,
    pairingCode: settings.pairingCode,
    timeZone: settings.timeZone,
    onPairingCode: (code) => {
      console.log(`Yeni eşleştirme kodu: ${code} (${MINUTES} dakika geçerli)`);
    },
  });

  const lines = ['', 'Kovanix demo sunucusu çalışıyor.', `  Tarayıcıda açın:    ${server.url}/`];
  if (settings.lan) {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const a of addresses ?? []) {
        if (a.family === 'IPv4' && !a.internal) {
          lines.push(`  Telefondan adres:   ${a.address}:${server.port}`);
        }
      }
    }
  }
  lines.push(
    `  Eşleştirme kodu:    ${server.pairingCode} (${MINUTES} dakika geçerli)`,
    `  Kullanıcı adı:      ${server.username}`,
    `  Şifre:              ${server.password}${settings.passwordMadeUp ? ' (bu çalıştırma için üretildi; sabit şifre için DEMO_PASSWORD)' : ''}`,
    '',
    'Veriler bellekte tutulur: sunucu yeniden başlayınca uygulamada oturumu kapatıp yeniden eşleştirin.',
    'Durdurmak için Ctrl+C.',
  );
  console.log(lines.join('\n'));

  // Asking for the code makes a new one once it has expired, which prints it.
  const renew = setInterval(() => server.pairingCode, 1_000);

  const stop = () => {
    clearInterval(renew);
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
