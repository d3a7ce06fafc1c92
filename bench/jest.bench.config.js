// The node-side benchmarks run under jest so that app code is transformed
// exactly as in the tests (React Native preset), as one platform only.
const base = require('../jest.config.js').projects[0];

module.exports = {
  ...base,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testTimeout: 600_000,
};
