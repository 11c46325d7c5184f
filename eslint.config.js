const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The app's folders from the lowest floor up. A folder imports only from folders below it, and
// only through their index ("@/menu"); the few parts that load late come through "@/x/sheets".
const FLOORS = [
  'records',
  'readers',
  'format',
  'i18n',
  'net',
  'storage',
  'state',
  'navigation',
  'ui',
  'menu',
  'cart',
  'picker',
  'fulfilment',
  'order',
  'checkout',
  'history',
  'home',
  'settings',
  'shell',
];

const boundaryPatterns = [
  {
    regex: '^@/[^/]+/(?!sheets$).+',
    message: 'Import another folder through its index ("@/folder"), not one of its files.',
  },
  {
    regex: '^\\.\\./',
    message: 'Reach another folder through "@/folder", not a relative path out of this one.',
  },
];

function floorRules(folder, index) {
  const higher = FLOORS.slice(index + 1);
  const patterns = [...boundaryPatterns];
  if (higher.length > 0) {
    patterns.push({
      group: higher.flatMap((name) => [`@/${name}`, `@/${name}/*`]),
      message: `src/${folder} sits below this folder: move the shared piece down instead of importing upwards.`,
    });
  }
  return {
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'demo-server/data/*',
      'demo-server/public/*',
      '.e2e-cache/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // The compiler resolves the "@/" alias; the import plugin cannot.
      'import/no-unresolved': 'off',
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
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': 'error',
      // Left out of the web build's Animated (scripts/webShims/animatedLazyLists.js): they would
      // bring a second list library into the first screen's script.
      'no-restricted-properties': [
        'error',
        ...['FlatList', 'SectionList'].map((property) => ({
          object: 'Animated',
          property,
          message: `Animated.${property} is left out of the web build's Animated.`,
        })),
      ],
    },
  },
  ...FLOORS.map(floorRules),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Node-side code reads its settings at run time; only the app's bundle inlines them.
    files: ['e2e/**', 'demo-server/**', 'scripts/**', 'bench/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
]);
