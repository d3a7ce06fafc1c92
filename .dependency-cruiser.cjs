/**
 * Import check over app/, run by `npm test` (`npm run cycles`): no circle
 * of runtime imports, and no import from a lower layer into a higher one.
 * A circle of runtime imports makes the load order decide whether a module
 * sees its neighbours half-loaded; imports of types only vanish at build
 * time and are left out of the circle check. The layer rules count every
 * import, types too (the lint rules of .eslintrc.js say the same).
 */
const layer = (name, comment, from, to) => ({name, severity: 'error', comment, from: {path: from}, to: {path: to}});

module.exports = {
  forbidden: [
    layer(
      'lower-layers-below-the-shell',
      'store, api, utils and components never import the shell or the feature modules; they call a service hook.',
      '^app/(store|api|utils|components)/',
      '^app/(shell|modules)/',
    ),
    layer(
      'requests-and-utilities-read-no-store-and-draw-nothing',
      'app/api and app/utils never import the store or the UI kit: the shell hands them what they read and shows what they report.',
      '^app/(api|utils)/',
      '^app/(store|components)/',
    ),
    layer('utilities-make-no-request', 'app/utils never imports the request layer.', '^app/utils/', '^app/api/'),
    layer('the-store-draws-nothing', 'app/store never imports the UI kit; a thunk sends its feedback through the feedback port.', '^app/store/', '^app/components/'),
    layer('shared-records-import-nothing', 'app/types holds records only.', '^app/types/', '^app/'),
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
