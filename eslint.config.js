const expoConfig = require('eslint-config-expo/flat');

// Import restrictions; a file that several blocks match keeps only the last block's list, so each block repeats what applies.
const noScreens = { group: ['**/pages', '**/pages/**'], message: 'Only screens import screens; move shared records to app/net/ops or app/lib.' };
const throughScreenTables = {
  regex: '(^|/)pages(/(?![\\w-]+/screens$).*)?$',
  message: "Navigation reaches screens through an area's screen table (pages/<area>/screens) only.",
};
const noStandInModules = {
  group: ['**/server/src', '**/server/src/**'],
  message: "The app and its tests reach the stand-in through app/test/standIn.ts: its `control` interface, `requestsTo`/`requestsOf`, and app/test/kit/seed.ts for seeded facts.",
};

module.exports = [
  ...expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.e2e/*', 'bench/out/*', 'bench/reference/dist/*', 'test-results/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // The stand-in's modules are its own: only the kit that starts it in process imports them.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/test/standIn.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noStandInModules] }] },
  },
  {
    // Screens sit on top: the layers below them, and the stand-in, never import from app/pages.
    files: ['app/net/**', 'app/lib/**', 'app/components/**', 'app/platform/**', 'app/store/**', 'app/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens, noStandInModules] }] },
  },
  {
    files: ['server/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noScreens] }] },
  },
  {
    // Navigation puts the screens together from each area's screen table, and takes nothing else from app/pages.
    files: ['app/navigation/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [throughScreenTables, noStandInModules] }] },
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
