// Tests run in Turkey's time zone, where the app is used, whatever the machine's.
process.env.TZ = 'Europe/Istanbul';

/** Unit and screen tests of the app, and the demo server's own tests under Node. */
module.exports = {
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
