/** Layering rules of the project; `npm test` runs them. */
module.exports = {
  forbidden: [
    {
      name: 'platform-imports-no-package',
      comment: 'src/platform is the bottom layer: it imports no package folder.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'libraries-not-app',
      comment: 'Libraries never import the product-line base or the main app.',
      severity: 'error',
      from: { path: '^src/(?!tessora/|dralo_base/)' },
      to: { path: '^src/(tessora|dralo_base)/' },
    },
    {
      name: 'lms-below-lms-pages',
      comment:
        'The learning-management pages build on the core, the basic widgets and the learning packages, never the ' +
        'other way round.',
      severity: 'error',
      from: { path: '^src/(zumo_core|zumo_basic|zumo_lms_common|zumo_lms_learning)/' },
      to: { path: '^src/zumo_lms/' },
    },
    {
      name: 'base-not-app',
      comment: 'The product-line base never imports the main app.',
      severity: 'error',
      from: { path: '^src/dralo_base/' },
      to: { path: '^src/tessora/' },
    },
    {
      name: 'app-code-not-test-equipment',
      comment: 'Nothing under src/ imports the fixture site, the flows or test files.',
      severity: 'error',
      from: { path: '^src/', pathNot: '(\\.test\\.tsx?|/test_support/.*)$' },
      to: { path: '(^devsite/|^e2e/|\\.test\\.tsx?$|/test_support/)' },
    },
    {
      name: 'no-package-cycles',
      comment: 'No cycle may run through two package folders.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { circular: true, viaSomeNot: '^src/$1/' },
    },
    {
      name: 'no-cycles-inside-package',
      comment:
        'No cycle inside one package folder either, type-only and lazy imports included: a value type goes to a ' +
        'module of its own, and the lower module never imports the higher one.',
      severity: 'error',
      from: { path: '^src/([^/]+)/' },
      to: { circular: true, viaOnly: { path: '^src/$1/' } },
    },
    {
      name: 'core-not-helper-facade',
      comment:
        'The helper facade is for callers outside the core runtime; core code imports the helper module it uses.',
      severity: 'error',
      from: { path: '^src/zumo_core/', pathNot: '(\\.test\\.tsx?|/test_support/.*)$' },
      to: { path: '^src/zumo_core/helper\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(node_modules|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.d.ts'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
