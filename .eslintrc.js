/**
 * Layers: `src/platform` imports nothing of ours outside itself; `src/core`
 * imports no domain folder except in the composition tables that wire the
 * domains in (listed below). Tests may reach across layers.
 */
const DOMAINS = ['articles', 'topics', 'home', 'discovery', 'account', 'kiosk', 'ads', 'analytics'];

/**
 * Tests are lifted out of the layer rules only: each override that restricts imports lists these
 * globs under `excludedFiles`. The general TypeScript override has no such exclusion, so floating
 * promises, shadowing and import cycles are still errors in a test. A test helper needs the
 * `.testutil` suffix to get the same freedom.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.testutil.ts', '**/*.testutil.tsx'];

/** The core files that wire the domains in, and only those. */
const CORE_COMPOSITION_TABLES = [
  'src/core/store/rootReducer.ts',
  'src/core/store/storeDomains.ts',
  'src/core/store/storeDomains.web.ts',
  'src/core/tasks/domainTasks.ts',
  'src/core/navigation/stackScreens.tsx',
  'src/core/navigation/RootNavigators.tsx',
  'src/core/navigation/articleScreen.tsx',
  'src/core/navigation/articleScreen.web.tsx',
  'src/core/navigation/screenComponents.tsx',
  'src/core/navigation/screenComponents.web.tsx',
  'src/core/navigation/frameDomains.ts',
  'src/core/remoteConfig/domainDefaults.ts',
];

/** Stand-ins, replaced by the domains later: they may name domain types, nothing else. */
const CORE_STAND_INS = ['src/core/placeholders/**'];

const domainPatterns = {
  group: DOMAINS.flatMap(domain => [`**/${domain}`, `**/${domain}/**`]),
  message:
    'core imports no domain: hand the behaviour in (a row of a composition table, an opener, a prop).',
};

/** Leaving `src/platform` from a file `depth` folders below it. */
const outsidePlatform = depth => ({
  group: [`${'../'.repeat(depth + 1)}*`],
  message: 'platform imports nothing of ours outside src/platform: take it as an argument.',
});

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['prettier', 'import'],
  settings: {
    'import/resolver': { typescript: { project: './tsconfig.json' } },
    'import/extensions': ['.ts', '.tsx', '.js', '.jsx'],
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  },
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'artifacts/',
    'coverage/',
    '*.config.js',
    'jest/',
    '.eslintrc.js',
    '.prettierrc.js',
  ],
  rules: {
    'react-hooks/rules-of-hooks': 'error',
    'react-hooks/exhaustive-deps': 'error',
    'prettier/prettier': 'error',
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['*.ts', '*.tsx'],
      parser: '@typescript-eslint/parser',
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
      rules: {
        '@typescript-eslint/no-floating-promises': 'error',
        '@typescript-eslint/no-misused-promises': [
          'error',
          { checksVoidReturn: { attributes: false } },
        ],
        '@typescript-eslint/no-shadow': 'error',
        '@typescript-eslint/no-unused-vars': [
          'error',
          { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
        ],
        'no-shadow': 'off',
        'import/no-cycle': [
          'error',
          { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false },
        ],
      },
    },
    {
      files: ['src/platform/*.ts', 'src/platform/*.tsx'],
      excludedFiles: TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns: [outsidePlatform(0)] }] },
    },
    {
      files: ['src/platform/*/*.ts', 'src/platform/*/*.tsx'],
      excludedFiles: TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns: [outsidePlatform(1)] }] },
    },
    {
      files: ['src/platform/*/*/**/*.ts', 'src/platform/*/*/**/*.tsx'],
      excludedFiles: TESTS,
      rules: { 'no-restricted-imports': ['error', { patterns: [outsidePlatform(2)] }] },
    },
    {
      files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
      excludedFiles: [...TESTS, ...CORE_COMPOSITION_TABLES, ...CORE_STAND_INS],
      rules: { 'no-restricted-imports': ['error', { patterns: [domainPatterns] }] },
    },
    {
      files: CORE_STAND_INS,
      excludedFiles: TESTS,
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          { patterns: [{ ...domainPatterns, allowTypeImports: true }] },
        ],
      },
    },
    {
      files: ['sandbox/**/*.mjs', 'e2e/**/*.mjs'],
      env: { node: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
    },
  ],
};
