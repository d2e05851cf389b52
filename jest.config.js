// Tests run in Turkey's time zone, where the app is used, whatever the machine's.
process.env.TZ = 'Europe/Istanbul';

/** Unit and screen tests of the app, and the demo server's own tests under Node. */
module.exports = {
  // A time limit only catches a hang. A screen test renders the whole app in React's
  // development build, and with an empty cache its first test also compiles every module the
  // app loads, so on a busy machine a sound test can take far longer than Jest's 5 s.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/afterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg))',
      ],
    },
    {
      displayName: 'demo-server',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-server'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
