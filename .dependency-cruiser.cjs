// The import rules of the codebase, checked on the whole graph (type-only imports included):
// routes → features → shared-ui/shell/l10n → core, domain without React, a feature entered
// only through its index.ts, the app and the sandbox apart, and no import circle.
const feature = '^src/features/([^/]+)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A circle makes load order matter and keeps its files from being read one at a time.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-is-the-floor',
      severity: 'error',
      comment: 'core depends on nothing above it.',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|shell|shared-ui|l10n|app)/' },
    },
    {
      name: 'only-routes-in-app',
      severity: 'error',
      comment:
        'Only route files live in src/app; nothing imports them (a dynamic import may preload one).',
      from: { path: '^src/', pathNot: '^src/app/' },
      to: { path: '^src/app/', dependencyTypesNot: ['dynamic-import'] },
    },
    {
      name: 'domain-holds-no-ui-or-io',
      severity: 'error',
      comment: 'domain depends only on core and other domains.',
      from: { path: `${feature}domain/` },
      to: { path: ['/presentation/', '/data/', '^src/shared-ui/', '^src/app/'] },
    },
    {
      name: 'domain-holds-no-react',
      severity: 'error',
      comment: 'domain code holds no React or React Native.',
      from: { path: `${feature}domain/` },
      to: { path: '(^|/)node_modules/(@types/)?(react|react-native)/' },
    },
    {
      name: 'feature-public-face',
      severity: 'error',
      comment: 'Another feature is entered through its index.ts, never a file inside it.',
      from: { path: feature },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'app-never-imports-sandbox',
      severity: 'error',
      comment: 'The app never imports the sandbox; contract tests start it in-process.',
      from: { path: '^src/', pathNot: '\\.contract\\.test\\.ts$' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'sandbox-speaks-the-wire',
      severity: 'error',
      comment: 'The sandbox speaks the wire format on its own.',
      from: { path: '^sandbox/' },
      to: { path: '^src/' },
    },
  ],
  options: {
    doNotFollow: { path: '(^|/)node_modules/' },
    exclude: { path: '^(dist|dist-[^/]+|\\.expo|\\.sandbox-data)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.jsx', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
