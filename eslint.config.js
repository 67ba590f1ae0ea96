// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.e2e-dist*/*',
      '.expo/*',
      '.data/*',
      'e2e-artifacts/*',
      'node_modules/*',
      '.shot*.mjs',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The app bundles no zod: it takes types from the zod contract and checks with its small walk.
    files: ['app/**', 'components/**', 'services/**', 'models/**', 'platform/**', 'theme/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'zod',
                'zod/*',
                '@/contract/records',
                '@/contract/bodies',
                '@/contract/fields',
              ],
              allowTypeImports: true,
              message:
                'Import only types from here; the checks the app runs are @/contract/answers.',
            },
          ],
        },
      ],
    },
  },
]);
