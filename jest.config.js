// Tests run in Turkey's time zone, where the app is used, whatever the machine's.
process.env.TZ = 'Europe/Istanbul';

/** Unit and screen tests of the app, and the demo server's own tests under Node. */
module.exports = {
  // A time limit only catches a hang. A screen test renders the whole app in React's
  // development build, and with an empty cache its first test also compiles every module the
  // app loads, so on a busy machine a sound test can take far longer than Jest's 5 s.
  testTimeout: 60_000,
  // When the run ends, Jest gives each worker 500 ms to exit before it kills it. No test leaves
  // a timer or a handle behind (a worker's exit event comes within a millisecond of the end),
  // but a worker that has run several screen tests holds 250-850 MB of heap, and tearing that
  // down on a busy machine takes 500-650 ms. A worker whose heap passes this after a test file
  // is replaced by a fresh one, so each ends small and exits in well under the 500 ms.
  workerIdleMemoryLimit: '300MB',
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
