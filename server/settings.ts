// Settings served to the app as /settings.json. Defaults below; a JSON file named by SETTINGS_FILE overrides them.
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import type { Settings } from '../src/host/api';

/** The same settings the app reads (see Settings in src/host/api.ts). */
export type AppSettings = Settings;

export const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

const INITIAL_PASSWORD = '123456';

export function defaultSettings(): AppSettings {
  return {
    basepath: '',
    initialPassword: INITIAL_PASSWORD,
    initialPasswordDigest: sha1(INITIAL_PASSWORD),
    testAccessCode: '520520',
    packagePublicKey: '',
    meetingSignInPrefix: '',
    platform: 'android',
    version: '1.0.0',
  };
}

export function loadSettings(overrides: Partial<AppSettings> = {}): AppSettings {
  let fromFile: Partial<AppSettings> = {};
  const file = process.env.SETTINGS_FILE;
  if (file) fromFile = JSON.parse(readFileSync(file, 'utf8')) as Partial<AppSettings>;
  return { ...defaultSettings(), ...fromFile, ...overrides };
}

/** The school's time zone, the clock of every time the stand-in stamps or shows; SCHOOL_ZONE overrides it. */
export const SCHOOL_ZONE = 'Asia/Shanghai';
export const schoolZone = (): string => process.env.SCHOOL_ZONE || SCHOOL_ZONE;
