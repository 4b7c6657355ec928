const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'reselect',
  'immer',
  'react-native-popup-menu',
  'react-native-flash-message',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-reanimated',
  'react-native-worklets',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  // Browser journeys run under Playwright Test (npm run e2e), not Jest.
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts', '<rootDir>/test/consoleGuard.ts'],
  // Component tests render whole screens; on a loaded machine the default 5 s is too tight.
  testTimeout: 30000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The native web view has no Node build.
    '^react-native-webview$': '<rootDir>/test/mocks/react-native-webview.tsx',
    '^react-native-pdf$': '<rootDir>/test/mocks/react-native-pdf.tsx',
    // Nor does the video player.
    '^expo-video$': '<rootDir>/test/mocks/expo-video.tsx',
    // Nor the file system.
    '^expo-file-system$': '<rootDir>/test/mocks/expo-file-system.ts',
    // The gallery writer has no Node build either.
    '^expo-media-library(/legacy)?$': '<rootDir>/test/mocks/expo-media-library.ts',
  },
};
