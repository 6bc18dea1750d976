module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['prettier'],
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
      },
    },
    {
      files: ['sandbox/**/*.mjs', 'e2e/**/*.mjs'],
      env: { node: true },
      parserOptions: { sourceType: 'module', ecmaVersion: 2022 },
    },
  ],
};
