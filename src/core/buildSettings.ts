import Constants from 'expo-constants';

function readSetting(name: 'EXTERNAL_API_HOST' | 'UPDATE_HOST'): string {
  const value: unknown = Constants.expoConfig?.extra?.[name];
  if (typeof value !== 'string' || !value) {
    throw new Error(`${name} is missing from the app config`);
  }
  return value;
}

/** The maker's API server, a setting of the build (app config `extra`). */
export const EXTERNAL_API_HOST: string = readSetting('EXTERNAL_API_HOST');

/** Where the update manifest of newer versions is published, on the maker's update server. */
export const UPDATE_MANIFEST_URL = `${readSetting('UPDATE_HOST')}/kovanix/mobile/update.json`;

/** The installed app's own version, "0.0.0" when the app configuration gives none. */
export const APP_VERSION: string =
  typeof Constants.expoConfig?.version === 'string' && Constants.expoConfig.version
    ? Constants.expoConfig.version
    : '0.0.0';
