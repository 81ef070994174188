// Flat config on top of Expo's, with the layer rules of the codebase:
// routes → features → shared-ui/shell/l10n → core, domain without React,
// and the app and the sandbox never importing each other.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const noSandbox = { group: ['**/sandbox/**'], message: 'The app never imports the sandbox.' };
// The icon font is 1.3 MB and arrives after the first screen; icons are SVG.
const noIconFont = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message:
    'Draw icons with Icon from @/shared-ui/Icon (add glyphs with `npm run icons -- <name>`).',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      '.sandbox-data/*',
      'bench-results/*',
      'expo-env.d.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // A type and a same-named object of helpers is the house pattern; tsc reports real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
        },
      ],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    // Everything else (test helpers, scripts); the layer blocks below repeat the ban.
    files: ['src/**', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noIconFont] }] },
  },
  {
    files: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noSandbox,
            noIconFont,
            {
              group: ['@/features/*', '@/shell/*', '@/shared-ui/*', '@/l10n/*', '@/app/*'],
              message: 'core depends on nothing above it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/l10n/**', 'src/shell/**', 'src/shared-ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noSandbox,
            noIconFont,
            { group: ['@/app/*'], message: 'Only route files live in src/app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react', message: 'domain code holds no React.' },
            { name: 'react-native', message: 'domain code holds no React Native.' },
          ],
          patterns: [
            noSandbox,
            noIconFont,
            {
              group: ['**/presentation/**', '**/data/**', '@/shared-ui/*', '@/app/*'],
              message: 'domain depends only on core and other domains.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**'],
    ignores: ['src/features/*/domain/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            noSandbox,
            noIconFont,
            { group: ['@/app/*'], message: 'Features never import routes.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noSandbox, noIconFont] }] },
  },
  {
    files: ['sandbox/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/*', '**/src/core/**', '**/src/features/**'],
              message: 'The sandbox speaks the wire format on its own.',
            },
          ],
        },
      ],
    },
  },
  {
    // Contract tests start the real sandbox in-process.
    files: ['sandbox/**/*.test.ts', 'src/**/*.contract.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
