/**
 * Import-cycle check over app/, run by `npm test` (`npm run cycles`).
 * A circle of runtime imports makes the load order decide whether a module
 * sees its neighbours half-loaded; imports of types only vanish at build
 * time and are left out.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-runtime-cycle',
      severity: 'error',
      comment: 'Modules of app/ must not import one another in a circle (type-only imports excepted).',
      from: {path: '^app/'},
      to: {
        circular: true,
        viaOnly: {dependencyTypesNot: ['type-only']},
      },
    },
  ],
  options: {
    doNotFollow: {path: 'node_modules'},
    exclude: {path: ['node_modules', 'app/components/icons/generated/']},
    tsPreCompilationDeps: true,
    tsConfig: {fileName: 'tsconfig.json'},
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: {text: {highlightFocused: true}},
  },
};
