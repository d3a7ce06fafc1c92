module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'dist-e2e/', 'dist-bench/', 'test-results/', 'artifacts/', 'app/components/icons/generated/'],
  rules: {
    // Everything the app prints goes through app/utils/logger.ts, so that
    // nothing reaches the console by accident (tokens, personal fields).
    'no-console': 'error',
    'prettier/prettier': 'off',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['app/utils/logger.ts', 'gateway/**', 'scripts/**', 'e2e/**', 'bench/**'],
      rules: {'no-console': 'off'},
    },
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
    {
      files: ['scripts/**', 'e2e/**', 'bench/**', 'web/**'],
      env: {node: true, browser: true, es2022: true},
    },
  ],
};
