// Pressable controls come from the UI kit (app/components/touchables.tsx),
// which gives each one a role for assistive technology.
const kitTouchables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight'],
  message: 'Draw pressable controls with the kit\'s Pressable or TouchableOpacity (app/components/touchables.tsx), which carry their role.',
};

// The layers below the shell never reach up: what they must trigger above
// them goes through the service hooks (app/utils/serviceHooks.ts).
const aboveLowerLayers = {
  group: ['**/shell', '**/shell/**', '**/modules', '**/modules/**'],
  message: 'store, api, utils and components never import the shell or the feature modules; call a service hook.',
};
// The request layer and the utilities neither read the store nor draw: the
// shell hands them what they read of the session (app/shell/appCore/sessionReaders.ts)
// and shows what they report through the feedback port.
const theStore = {
  group: ['**/store', '**/store/**'],
  message: "app/api and app/utils never import the store; take what the shell hands in (requestCredentials, analyticsContext).",
};
const theKit = {
  group: ['**/components', '**/components/**'],
  message: "app/api, app/utils and app/store never import the UI kit; send what the user is to see with callServiceHook('feedback', …).",
};
const theRequests = {
  group: ['**/api', '**/api/**'],
  message: 'app/utils makes no request and reads no request code; the caller above it does.',
};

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
      files: ['app/**'],
      excludedFiles: ['app/components/touchables.tsx', 'app/platform/**'],
      rules: {'no-restricted-imports': ['error', {paths: [kitTouchables]}]},
    },
    // Each lower layer has one entry with every restriction in force for it:
    // an override replaces the rule's options as a whole.
    {
      files: ['app/components/**'],
      rules: {'no-restricted-imports': ['error', {paths: [kitTouchables], patterns: [aboveLowerLayers]}]},
    },
    {
      files: ['app/store/**'],
      rules: {'no-restricted-imports': ['error', {paths: [kitTouchables], patterns: [aboveLowerLayers, theKit]}]},
    },
    {
      files: ['app/api/**'],
      rules: {'no-restricted-imports': ['error', {paths: [kitTouchables], patterns: [aboveLowerLayers, theStore, theKit]}]},
    },
    {
      files: ['app/utils/**'],
      rules: {
        'no-restricted-imports': ['error', {paths: [kitTouchables], patterns: [aboveLowerLayers, theStore, theKit, theRequests]}],
      },
    },
    {
      // Records that several layers share import none of them.
      files: ['app/types/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {paths: [kitTouchables], patterns: [{group: ['../**'], message: 'app/types holds records only and imports nothing of the app.'}]},
        ],
      },
    },
    {
      // The kit's touchables themselves wrap the platform's.
      files: ['app/components/touchables.tsx'],
      rules: {'no-restricted-imports': ['error', {patterns: [aboveLowerLayers]}]},
    },
    {
      // The platform layer wraps native modules and their stand-ins and
      // imports only its own code (the console writer and packaged data
      // aside), so every other layer may lean on it.
      files: ['app/platform/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: ['**/store/**', '**/api/**', '**/components/**', '**/shell/**', '**/modules/**', '**/App', '**/RootNavigator', '**/utils/*', '!**/utils/logger'],
                message: 'app/platform imports only platform code.',
              },
            ],
          },
        ],
      },
    },
    {
      // A failed request may carry no errorMsg (a malformed answer, a body
      // that is not JSON, a time-out) or an empty one; its toast, dialog or
      // field line then needs the action's own words.
      files: ['app/**'],
      excludedFiles: ['app/api/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...["LogicalExpression[left.property.name='errorMsg']", "LogicalExpression[left.expression.property.name='errorMsg']"].map(selector => ({
            selector,
            message: "Tell a failed request with failureText(error, '加载失败') of app/api/failureText.ts, not errorMsg with a fallback of its own.",
          })),
        ],
      },
    },
    {
      files: ['app/utils/logger.ts', 'gateway/**', 'scripts/**', 'e2e/**', 'bench/**'],
      rules: {'no-console': 'off'},
    },
    {
      // The gateway is a row of small steps and areas of small handlers: a
      // function that outgrows this wants its state, its routes or its
      // steps taken apart (see gateway/README.md, Stateful handlers).
      files: ['gateway/**'],
      excludedFiles: ['gateway/**/*.test.ts'],
      rules: {'max-lines-per-function': ['error', {max: 150, skipBlankLines: true, skipComments: true}]},
    },
    {
      // The kit's control also pulls in the browser build, where react-native-web draws none.
      files: ['app/modules/**', 'app/shell/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            // An override replaces the rule's options as a whole, and the
            // rule keeps one entry per module name, so the touchables'
            // restriction and the pull-down's stand in one entry here.
            paths: [
              {
                name: 'react-native',
                importNames: [...kitTouchables.importNames, 'RefreshControl'],
                message: `${kitTouchables.message} Pull-down refresh is the kit's RefreshControl (app/components/RefreshControl).`,
              },
            ],
          },
        ],
      },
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
