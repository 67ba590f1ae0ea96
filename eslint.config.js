// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const IMPORT_STYLE = 'error';

const CLOCK = "Read the time from the service's clock (deps.now), so that tests can move it.";

const ICON_MESSAGE =
  "Draw icons with '@/components/Icon': its font holds only the app's glyphs, Ionicons' fonts hold every one.";

const CLIENT = [
  'app',
  'screens',
  'components',
  'models',
  'services',
  'contract',
  'platform',
  'theme',
  'test-utils',
];

// A later setting of a rule replaces an earlier one for the files both match, so a block names
// every restriction its files keep (scripts/__tests__/eslint-config.test.mjs holds each to firing).
const ZOD_TYPES_ONLY = {
  // The app bundles no zod: it takes types from the zod contract and checks with its small walk.
  patterns: [
    {
      group: [
        'zod',
        'zod/*',
        '@/contract/records',
        '@/contract/bodies',
        '@/contract/fields',
        '@/contract/queries',
      ],
      allowTypeImports: true,
      message: 'Import only types from here; the checks the app runs are @/contract/answers.',
    },
  ],
};

const NO_REACT = {
  paths: [
    { name: 'react', message: 'models/ holds logic without React.' },
    { name: 'react-native', message: 'models/ holds logic without React.' },
    {
      name: 'expo-router',
      allowTypeImports: true,
      message: 'models/ takes only the types of expo-router.',
    },
  ],
  patterns: [
    {
      group: ['react-native-*', '@react-native*/*', '@tanstack/react-query*'],
      message: 'models/ holds logic without React.',
    },
  ],
};

// React Native's own drawing of these stays inside the design system, each in its one owner.
const PRIMITIVES = {
  Text: [
    'components/Text.tsx',
    "Draw text with Text of '@/components/Text' (its variant, weight and tone props).",
  ],
  TextInput: [
    'components/TextField.tsx',
    "Draw an input with TextField or SearchField of '@/components/TextField', or with its parts FieldBox, FieldInput, FieldIcon and FieldNote.",
  ],
  Modal: [
    'components/Overlay.tsx',
    "Draw over the app with Overlay of '@/components/Overlay', or with a Sheet.",
  ],
  RefreshControl: [
    'components/ListScreen.tsx',
    "Pull to refresh with PullToRefresh of '@/components/ListScreen'.",
  ],
};

/** The primitives a file may not import: all of them, or all but the one it owns. */
function designSystemOnly(owner) {
  return {
    paths: Object.entries(PRIMITIVES)
      .filter(([, [file]]) => file !== owner)
      .map(([name, [, message]]) => ({
        name: 'react-native',
        importNames: [name],
        allowTypeImports: true,
        message,
      })),
  };
}

const UI = ['app/**', 'screens/**', 'components/**', 'platform/**', 'theme/**'];
const OWNERS = Object.values(PRIMITIVES).map(([file]) => file);

const NO_SERVICE_CALLS = {
  patterns: [
    {
      // The two settings modules only read build-time values; everything else reaches the service.
      group: ['@/services/*', '!@/services/config', '!@/services/shareLinks'],
      allowTypeImports: true,
      message: 'models/ takes only types from services/; reads and writes live in services/.',
    },
  ],
};

const PLATFORM_BELOW = {
  patterns: [
    {
      // But the owners of React Native's Text and Modal, which import only the theme: the web's
      // dialogs draw through them like every other screen.
      group: [
        '@/services/*',
        '@/components/*',
        '!@/components/Text',
        '!@/components/Overlay',
        '@/screens/*',
        '@/models/*',
        '@/app/*',
      ],
      message: 'platform/ sits under the app: it takes what it needs as arguments and props.',
    },
  ],
};

function restrictImports(...sets) {
  return [
    'error',
    {
      paths: sets.flatMap((set) => set.paths ?? []),
      patterns: sets.flatMap((set) => set.patterns ?? []),
    },
  ];
}

// Styles take their weights (and, below, their spacing) from the theme's tokens.
const STYLE_TOKENS = [
  {
    selector: "Property[key.name='fontWeight'] > Literal",
    message:
      "Take the weight from '@/theme': fontWeight.regular ('400'), .medium ('500'), .semibold ('600') or .bold ('700', 'bold').",
  },
  {
    // One and two points are optical nudges (an icon on a text's first line), not spacing.
    selector:
      'Property[key.name=/^((padding|margin)(Horizontal|Vertical|Top|Bottom|Left|Right|Start|End)?|gap|rowGap|columnGap)$/] > Literal[value>2]',
    message:
      "Take the spacing from '@/theme': spacing.xs (4), .sm (8), .smd (12), .md (16), .lg (24), .xl (32) or .xxl (48); between two steps the nearer, at halfway the smaller.",
  },
];

// Rewrites a parent path ('../x') as the '@/' path of the same file, so every import reads one way.
const preferAlias = {
  meta: { type: 'suggestion', fixable: 'code', schema: [] },
  create(context) {
    const root = __dirname;
    function check(source) {
      if (!source || typeof source.value !== 'string' || !source.value.startsWith('../')) return;
      const target = path.resolve(path.dirname(context.filename), source.value);
      const relative = path.relative(root, target).split(path.sep).join('/');
      if (relative.startsWith('..')) return;
      context.report({
        node: source,
        message: `Import '@/${relative}' instead of a parent path.`,
        fix: (fixer) => fixer.replaceText(source, `'@/${relative}'`),
      });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      '.e2e-dist*/*',
      '.bench-dist/*',
      '.expo/*',
      '.data/*',
      'e2e-artifacts/*',
      'node_modules/*',
      '.shot*.mjs',
    ],
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: ICON_MESSAGE }],
          patterns: [{ group: ['@expo/vector-icons/*'], message: ICON_MESSAGE }],
        },
      ],
    },
  },
  {
    // The icon component, and the test that holds its font against the full one.
    files: ['components/Icon.tsx', 'theme/__tests__/iconFont.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The resolver reads the '@/' alias from tsconfig.json, so the layer zones see both spellings.
    settings: {
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['./models', './services', './contract'],
              from: ['./components', './screens', './app'],
              message: 'Logic and data access do not depend on screens or routes.',
            },
            {
              target: CLIENT.map((folder) => `./${folder}`),
              from: './server',
              message: 'The app talks to the service over HTTP only.',
            },
          ],
        },
      ],
    },
  },
  {
    plugins: { tovira: { rules: { 'prefer-alias': preferAlias } } },
    rules: {
      'tovira/prefer-alias': IMPORT_STYLE,
      'import/order': [
        IMPORT_STYLE,
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Every text a request body takes loses its hidden controls in the helpers of fields.ts.
    files: ['contract/bodies.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='z'][property.name=/^(string|url|email)$/]",
          message:
            'Take texts with line() or lines() of contract/fields.ts, which remove hidden controls.',
        },
      ],
    },
  },
  {
    // Plain Node scripts run without the bundler's or tsx's `@/` paths.
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: { 'tovira/prefer-alias': 'off' },
  },
  {
    files: [
      'app/**',
      'screens/**',
      'components/**',
      'services/**',
      'models/**',
      'platform/**',
      'theme/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': restrictImports(ZOD_TYPES_ONLY) },
  },
  {
    files: ['app/**', 'screens/**', 'components/**', 'platform/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', ...STYLE_TOKENS] },
  },
  {
    files: UI,
    ignores: ['**/__tests__/**', ...OWNERS],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        ZOD_TYPES_ONLY,
        designSystemOnly(null),
      ),
    },
  },
  ...OWNERS.map((owner) => ({
    files: [owner],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        ZOD_TYPES_ONLY,
        designSystemOnly(owner),
      ),
    },
  })),
  {
    files: ['models/**/*.ts', 'models/**/*.tsx'],
    ignores: ['models/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        ZOD_TYPES_ONLY,
        NO_REACT,
        NO_SERVICE_CALLS,
      ),
    },
  },
  {
    files: ['platform/**/*.ts', 'platform/**/*.tsx'],
    ignores: ['platform/**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': restrictImports(
        ZOD_TYPES_ONLY,
        PLATFORM_BELOW,
        designSystemOnly(null),
      ),
    },
  },
  {
    // The service tells time by its one clock, which tests move on; see server/lib/clock.ts.
    files: ['server/**/*.ts'],
    ignores: ['server/lib/clock.ts', 'server/**/__tests__/**', 'server/test/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "NewExpression[callee.name='Date'][arguments.length=0]", message: CLOCK },
        { selector: "MemberExpression[object.name='Date'][property.name='now']", message: CLOCK },
      ],
    },
  },
]);
