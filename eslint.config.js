const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.e2e/*', 'bench/out/*', 'bench/reference/dist/*', 'test-results/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Screens sit on top: the layers below them, and the stand-in, never import from app/pages.
    files: ['app/net/**', 'app/lib/**', 'app/components/**', 'app/platform/**', 'app/store/**', 'app/*.{ts,tsx}', 'server/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/pages', '**/pages/**'], message: 'Only screens import screens; move shared records to app/net/ops or app/lib.' }] },
      ],
    },
  },
  {
    // Navigation puts the screens together from each area's screen table, and takes nothing else from app/pages.
    files: ['app/navigation/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^|/)pages(/(?![\\w-]+/screens$).*)?$',
              message: "Navigation reaches screens through an area's screen table (pages/<area>/screens) only.",
            },
          ],
        },
      ],
    },
  },
  {
    // Modules import one another in one direction only (type-only imports leave the build and are not counted).
    files: ['app/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Playwright fixtures hand their value on through a function named `use`.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
];
