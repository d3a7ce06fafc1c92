/**
 * Import checks over app/, run by `npm test` (`npm run cycles`): no circle
 * of runtime imports, and no import from a lower layer into a higher one.
 * A circle of runtime imports makes the load order decide whether a module
 * sees its neighbours half-loaded; imports of types only vanish at build
 * time and are left out of that check. The layer rules count every import,
 * types too (the lint rules of .eslintrc.js say the same). The feature areas
 * (app/modules/<area>/) meet only at their doors: another area imports an
 * area's `index.ts` alone (its tests also its `testing/` helpers), and the
 * shell reads the areas' routes (`routes.ts`, `routeFacts.ts`) to build the
 * route table.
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
    {
      name: 'area-through-its-entry',
      severity: 'error',
      comment: 'Another area is used only through its public entry, app/modules/<area>/index.ts (tests may use its testing/ helpers).',
      from: {path: '^app/modules/([^/]+)/'},
      to: {path: '^app/modules/', pathNot: ['^app/modules/$1/', '^app/modules/[^/]+/index\\.ts$', '^app/modules/[^/]+/testing/']},
    },
    {
      name: 'area-test-helpers-in-tests',
      severity: 'error',
      comment: "An area's testing/ helpers serve tests only: app code of another area never imports them.",
      from: {path: '^app/modules/([^/]+)/', pathNot: ['\\.test\\.tsx?$', '/testing/']},
      to: {path: '^app/modules/[^/]+/testing/', pathNot: '^app/modules/$1/'},
    },
    {
      name: 'shell-through-area-doors',
      severity: 'error',
      comment: "The shell reads an area's index.ts, and its routes.ts and routeFacts.ts for the route table; nothing inside it.",
      from: {path: '^app/(shell/|App\\.tsx$|RootNavigator\\.tsx$)'},
      to: {path: '^app/modules/', pathNot: '^app/modules/[^/]+/(index|routes|routeFacts)\\.ts$'},
    },
    {
      name: 'route-facts-screen-free',
      severity: 'error',
      comment: "An area's routeFacts.ts loads nothing but the shell's route kit, so the facts tables never pull in a screen.",
      from: {path: '^app/modules/[^/]+/routeFacts\\.ts$'},
      to: {dependencyTypesNot: ['type-only'], pathNot: '^app/shell/routeKit\\.ts$'},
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
