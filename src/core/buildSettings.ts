import Constants from 'expo-constants';

function readExternalApiHost(): string {
  const value: unknown = Constants.expoConfig?.extra?.EXTERNAL_API_HOST;
  if (typeof value !== 'string' || !value) {
    throw new Error('EXTERNAL_API_HOST is missing from the app config');
  }
  return value;
}

/** The maker's API server, a setting of the build (app config `extra`). */
export const EXTERNAL_API_HOST: string = readExternalApiHost();
