const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

// Dates worked out on the device show a zone east of UTC, where the local and UTC dates part after midnight.
process.env.TZ = process.env.TZ || 'Asia/Shanghai';

/**
 * The app's tests that meet a platform branch: those of the platform layers and every test that
 * names the platform. They run a second time under Android's preset (the first run is iOS's),
 * so both phones' branches run as each one's own module resolution sees them.
 */
function platformTests(dir = join(__dirname, 'app')) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = join(dir, e.name);
    if (e.isDirectory()) return platformTests(file);
    if (!/\.test\.tsx?$/.test(e.name)) return [];
    const rel = relative(__dirname, file).split('\\').join('/');
    const branches = rel.startsWith('app/platform/') || /\bPlatform\b|\bplatformKind\b/.test(readFileSync(file, 'utf8'));
    return branches ? [`<rootDir>/${rel}`] : [];
  });
}

const appProject = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux|js-md5)',
  ],
};

/** @type {import('jest').Config} */
module.exports = {
  // Cold transforms of the first screen test can take several seconds.
  testTimeout: 20000,
  // A worker's heap grows with every module it has transformed, both phones' presets included;
  // at the end all workers free theirs at once, and on a busy machine that outlasts the half
  // second Jest waits for each. A worker past this size after a file is started afresh.
  workerIdleMemoryLimit: '450MB',
  projects: [
    { ...appProject, displayName: 'app', preset: 'jest-expo/ios', testMatch: ['<rootDir>/app/**/*.test.ts?(x)'] },
    { ...appProject, displayName: 'android', preset: 'jest-expo/android', testMatch: platformTests() },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
