import type { ExpoConfig } from 'expo/config';

// The maker's API server, used when the user has stored no server address.
// A build can point it elsewhere with the EXTERNAL_API_HOST environment variable.
const EXTERNAL_API_HOST = process.env.EXTERNAL_API_HOST ?? 'https://api.kovanix.com.tr';

// The maker's update server, which serves the update manifest of new versions.
const UPDATE_HOST = process.env.UPDATE_HOST ?? 'https://update.kovanix.com.tr';

for (const [name, value] of Object.entries({ EXTERNAL_API_HOST, UPDATE_HOST })) {
  if (!/^https:\/\/[^/]+$/.test(value)) {
    throw new Error(`${name} must be an https:// address without a path`);
  }
}

const config: ExpoConfig = {
  name: 'Kovanix Mobil',
  slug: 'kovanix-mobil',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  android: {
    package: 'tr.com.kovanix.mobil',
    versionCode: 1,
    adaptiveIcon: {
      foregroundImage: './assets/icon.png',
      backgroundColor: '#ffffff',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/icon.png',
  },
  plugins: [
    // Keeps the token and the stored user out of Android's cloud backups.
    ['expo-secure-store', { configureAndroidBackup: true }],
    // Users type plain-http LAN addresses such as 192.168.1.10:5000.
    ['expo-build-properties', { android: { usesCleartextTraffic: true } }],
    '@react-native-community/datetimepicker',
  ],
  extra: {
    EXTERNAL_API_HOST,
    UPDATE_HOST,
  },
};

export default config;
