/** @type {import('jest').Config} */
module.exports = {
  preset: '@react-native/jest-preset',
  resolver: '<rootDir>/test/jestResolver.js',
  setupFiles: ['<rootDir>/test/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}', '<rootDir>/scripts/**/*.test.{ts,js}'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // Everything in node_modules that ships untranspiled ESM/TS/Flow must be transformed.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native(-[^/]+)?|@react-native[^/]*|@react-navigation|@gorhom|@shopify|@ptomasroos|@notifee|nitro-core|react-redux|@reduxjs|redux|immer|reselect|pusher-js)/)',
  ],
};
