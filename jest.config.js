const esmPackages = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-async-storage',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-thunk',
  'reselect',
  'immer',
  'js-md5',
  '@noble',
];

const shared = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  setupFiles: ['<rootDir>/jest/setupGlobals.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testMatch: ['<rootDir>/app/**/*.test.ts?(x)'],
};

module.exports = {
  // Files that reset the module registry transform the whole store cold in their
  // first test; on a loaded machine that alone can pass jest's 5 s default. Above
  // the waits' own time-out (jest/setup.ts), so a wait that fails says for what.
  testTimeout: 30000,
  projects: [
    {...shared, displayName: 'ios'},
    {
      ...shared,
      displayName: 'android',
      haste: {defaultPlatform: 'android', platforms: ['android', 'ios', 'native']},
    },
    {
      displayName: 'gateway',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/gateway/**/*.test.ts'],
      transform: {'^.+\\.[jt]sx?$': 'babel-jest'},
    },
  ],
};
