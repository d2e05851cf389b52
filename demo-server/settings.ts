import { randomInt } from 'node:crypto';

import { DEFAULT_TIME_ZONE } from './days';

/** Letters and digits that cannot be mistaken for one another when typed on a phone. */
const PASSWORD_LETTERS = 'abcdefghjkmnpqrstuvwxyz23456789';

export function randomPassword(length = 10): string {
  return Array.from({ length }, () => PASSWORD_LETTERS[randomInt(PASSWORD_LETTERS.length)]).join(
    '',
  );
}

export interface DemoSettings {
  lan: boolean;
  port: number;
  username: string | undefined;
  password: string | undefined;
  /** True when the password was made up for this run. */
  passwordMadeUp: boolean;
  pairingCode: string | undefined;
  /** The time zone whose calendar days the reports count. */
  timeZone: string;
}

/**
 * The demo server's settings from its command line and environment. On the shop's network,
 * where anyone may reach it, it never takes the built-in password: without DEMO_PASSWORD it
 * makes one up.
 */
export function demoSettings(
  argv: string[],
  env: Record<string, string | undefined>,
): DemoSettings {
  const lan = argv.includes('--lan') || env.DEMO_LAN === '1';
  const given = env.DEMO_PASSWORD || undefined;
  const passwordMadeUp = lan && !given;
  return {
    lan,
    port: Number(env.DEMO_PORT ?? 5000),
    username: env.DEMO_USERNAME || undefined,
    password: passwordMadeUp ? randomPassword() : given,
    passwordMadeUp,
    pairingCode: env.DEMO_PAIRING_CODE || undefined,
    timeZone: env.DEMO_TZ || DEFAULT_TIME_ZONE,
  };
}
