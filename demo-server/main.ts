import { networkInterfaces } from 'node:os';

import { startDemoServer } from './server';

/**
 * Starts the demo server. Settings, all optional:
 *   DEMO_PORT (5000), DEMO_LAN=1 or --lan to listen on every interface so a phone can reach it,
 *   DEMO_USERNAME (demo), DEMO_PASSWORD (demo1234), DEMO_PAIRING_CODE (a fresh one each start).
 */
async function main() {
  const lan = process.argv.includes('--lan') || process.env.DEMO_LAN === '1';
  const server = await startDemoServer({
    port: Number(process.env.DEMO_PORT ?? 5000),
    host: lan ? '0.0.0.0' : '127.0.0.1',
    username: process.env.DEMO_USERNAME || undefined,
    password: process.env.DEMO_PASSWORD || undefined,
    pairingCode: process.env.DEMO_PAIRING_CODE || undefined,
  });

  const lines = ['', 'Kovanix demo sunucusu çalışıyor.', `  Tarayıcıda açın:    ${server.url}/`];
  if (lan) {
    for (const addresses of Object.values(networkInterfaces())) {
      for (const a of addresses ?? []) {
        if (a.family === 'IPv4' && !a.internal) {
          lines.push(`  Telefondan adres:   ${a.address}:${server.port}`);
        }
      }
    }
  }
  lines.push(
    `  Eşleştirme kodu:    ${server.pairingCode}`,
    `  Kullanıcı adı:      ${server.username}`,
    `  Şifre:              ${server.password}`,
    '',
    'Durdurmak için Ctrl+C.',
  );
  console.log(lines.join('\n'));

  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((failure: unknown) => {
  console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
});
