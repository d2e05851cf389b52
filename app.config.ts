import type { ExpoConfig } from 'expo/config';

/**
 * A build setting holding a server's base address: an https:// address with nothing after the
 * host and port, so that the app can append its own paths. A malformed one stops the build.
 * Returns the address in its plain form (no final "/", the host in small letters).
 */
export function serverAddressSetting(name: string, value: string): string {
  const fail = (why: string): never => {
    throw new Error(
      `${name} ${why}: give an https:// address without a path, such as https://api.example.com.tr`,
    );
  };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return fail(value.trim() ? 'is not an address' : 'is empty');
  }
  if (url.protocol !== 'https:') fail('is not an https:// address');
  if (url.username || url.password) fail('must not hold a user name or password');
  if (url.pathname !== '/' || url.search || url.hash) fail('has a path');
  return url.origin;
}

/**
 * Android's whole-number version, which must grow with every release, worked out from the
 * version text "major.minor.patch": 1.2.3 gives 1002003. Minor and patch stay below 1000.
 */
export function androidVersionCode(version: string): number {
  const match = /^(0|[1-9]\d{0,3})\.(0|[1-9]\d{0,2})\.(0|[1-9]\d{0,2})$/.exec(version);
  const code = match
    ? Number(match[1]) * 1_000_000 + Number(match[2]) * 1_000 + Number(match[3])
    : 0;
  // Android refuses a version code of 0 and any above 2100000000.
  if (code < 1 || code > 2_100_000_000) {
    throw new Error(
      `The app version "${version}" must be three numbers such as 1.0.0, minor and patch below 1000, from 0.0.1 to 2100.0.0`,
    );
  }
  return code;
}

/** The app's version; the Android version code and the release tools follow it. */
const VERSION = '1.0.0';

// The maker's API server, used when the user has stored no server address.
// A build can point it elsewhere with the EXTERNAL_API_HOST environment variable.
const EXTERNAL_API_HOST = serverAddressSetting(
  'EXTERNAL_API_HOST',
  process.env.EXTERNAL_API_HOST ?? 'https://api.kovanix.com.tr',
);

// The maker's update server, which serves the update manifest of new versions.
// A build can point it elsewhere with the UPDATE_HOST environment variable.
const UPDATE_HOST = serverAddressSetting(
  'UPDATE_HOST',
  process.env.UPDATE_HOST ?? 'https://update.kovanix.com.tr',
);

/** Why the app asks for the camera, shown by the system where it shows a reason. */
const CAMERA_PERMISSION_TEXT =
  'Kovanix Mobil, ürün barkodlarını okutmak için kamerayı kullanır. Görüntü kaydedilmez.';

const config: ExpoConfig = {
  name: 'Kovanix Mobil',
  slug: 'kovanix-mobil',
  version: VERSION,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  android: {
    package: 'tr.com.kovanix.mobil',
    versionCode: androidVersionCode(VERSION),
    adaptiveIcon: {
      foregroundImage: './assets/icon.png',
      backgroundColor: '#ffffff',
    },
    // The app talks to servers and reads barcodes with the camera. The product picture comes
    // through the system's photo picker, which needs no storage permission, and the tap after
    // a scan through the system's haptic feedback, which needs no vibration permission; the
    // lists kept for selling offline live in the app's own folder, which needs no storage
    // permission either. The rest come from the project template and libraries (the file
    // system library declares both storage permissions), and removing them here keeps every
    // library from adding them back.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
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
    // The camera reads barcodes only: no microphone, no recording.
    [
      'expo-camera',
      {
        cameraPermission: CAMERA_PERMISSION_TEXT,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    // Pictures come from the photo library only: no microphone. The camera permission is the
    // scanner's, so the picker states the same text rather than blocking it.
    [
      'expo-image-picker',
      { microphonePermission: false, cameraPermission: CAMERA_PERMISSION_TEXT },
    ],
    [
      './scripts/plugins/withSplashLogo',
      { image: './assets/logo-mark.png', size: 84, backgroundColor: '#ffffff' },
    ],
    './scripts/plugins/withReleaseSigning',
  ],
  extra: {
    EXTERNAL_API_HOST,
    UPDATE_HOST,
  },
};

export default config;
