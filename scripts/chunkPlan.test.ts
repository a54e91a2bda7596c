// The plan for modules that several lazily loaded chunks share.
import assert from 'node:assert/strict';
import { test } from 'node:test';
const { planSharedChunks, planStartupParts, withCompileHint, mapWithCompileHint, joinPaths, COPY_BELOW, COMPILE_HINT } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- metro.config.js takes it as CommonJS
  require('./chunkPlan') as typeof import('./chunkPlan');

type M = { name: string; bytes: number; users: string[] };
/**
 * Users are rest arguments, so a call without them, as for 'orphan' below, gives an empty list.
 */
const mod = (name: string, bytes: number, ...users: string[]): M => ({ name, bytes, users });
/**
 * Turns the planner's Map and whole modules into plain objects of names. deepEqual ignores the
 * order of object keys but not that of arrays, so the order of groups and of names within a list
 * is still checked.
 */
const plan = (modules: M[]) => {
  const p = planSharedChunks(modules, (m) => m.users, (m) => m.bytes);
  return {
    copies: Object.fromEntries([...p.copies].map(([user, ms]) => [user, ms.map((m) => m.name)])),
    groups: p.groups.map((g) => ({ users: g.users, modules: g.modules.map((m) => m.name) })),
  };
};

test('modules are grouped by the set of chunks that use them', () => {
  // Exactly 4096 bytes earns a shared file, as only smaller groups are copied. purify-dom names
  // its two users the other way round and still joins purify, because users are sorted before they
  // form the group's key.
  const big = COPY_BELOW;
  assert.deepEqual(
    plan([mod('purify', big, 'Agree', 'Subsidies'), mod('tabs', big, 'Order', 'Wallet', 'Subsidies'), mod('purify-dom', 10, 'Subsidies', 'Agree')]),
    {
      copies: {},
      groups: [
        { users: ['Agree', 'Subsidies'], modules: ['purify', 'purify-dom'] },
        { users: ['Order', 'Subsidies', 'Wallet'], modules: ['tabs'] },
      ],
    },
  );
});

test('a group below the threshold is copied into each of its users instead', () => {
  // At 4095 bytes md5 falls one short. Groups are visited by sorted key, Login and Wallet before
  // Order and Wallet, so Wallet lists md5 ahead of money.
  assert.deepEqual(plan([mod('md5', COPY_BELOW - 1, 'Wallet', 'Login'), mod('money', 1, 'Wallet', 'Order')]), {
    copies: { Login: ['md5'], Wallet: ['md5', 'money'], Order: ['money'] },
    groups: [],
  });
});

test('a module of one chunk goes into it; one nobody reaches is left out; users are counted once', () => {
  // 'only' is far above the threshold, yet a single user always means a copy.
  assert.deepEqual(plan([mod('only', 99_999, 'Home'), mod('orphan', 99_999), mod('twice', 1, 'Mine', 'Mine')]), {
    copies: { Home: ['only'], Mine: ['twice'] },
    groups: [],
  });
});

test('the order of the groups does not depend on the order of the modules', () => {
  const modules = [mod('a', COPY_BELOW, 'X', 'Y'), mod('b', COPY_BELOW, 'Y', 'Z'), mod('c', COPY_BELOW, 'X', 'Z')];
  // The spread matters: reverse works in place and would otherwise change the list behind the
  // first plan too.
  assert.deepEqual(plan(modules), plan([...modules].reverse()));
});

test('a lazy import names the shared files before its own', () => {
  assert.equal(joinPaths(['/s-0.js', '/s-1.js'], '/Home.js'), '/s-0.js,/s-1.js,/Home.js');
  assert.equal(joinPaths([], '/Home.js'), '/Home.js');
});

type S = { name: string; bytes: number; runs?: boolean };
/**
 * Names are sorted inside each part because the planner puts the kept modules first in the last
 * file; the cases check which file a module lands in, not its place there.
 */
const parts = (modules: S[], partBytes: number) =>
  planStartupParts(modules, (m) => m.runs === true, (m) => m.bytes, (m) => m.name, partBytes).map((p) => p.map((m) => m.name).sort());

/**
 * In the first case 366 bytes over 200 give two parts, and the 365 bytes not kept are shared at
 * 182.5 each. app and dom start at 0 and 80, so both go into part one; nav starts at 255 and opens
 * part two, where tabs follows.
 */
const startupCases = [
  {
    what: 'start-up code is cut in the order of the names into runs of about even size',
    modules: [{ name: 'index', bytes: 1, runs: true }, { name: 'dom', bytes: 175 }, { name: 'nav', bytes: 90 }, { name: 'app', bytes: 80 }, { name: 'tabs', bytes: 20 }],
    partBytes: 200,
    want: [['app', 'dom'], ['index', 'nav', 'tabs']],
  },
  {
    what: 'the modules that run the entry stay in its own file, the last, whatever their size',
    modules: [{ name: 'index', bytes: 1, runs: true }, { name: 'core', bytes: 300, runs: true }, { name: 'a', bytes: 100 }, { name: 'b', bytes: 100 }],
    partBytes: 250,
    want: [['a'], ['b'], ['core', 'index']],
  },
  {
    what: 'a module larger than a part makes a file of its own, and no file is left empty',
    modules: [{ name: 'index', bytes: 1, runs: true }, { name: 'big', bytes: 500 }, { name: 'small', bytes: 10 }],
    partBytes: 200,
    want: [['big'], ['index', 'small']],
  },
  {
    what: 'code under one part stays in one file',
    modules: [{ name: 'index', bytes: 1, runs: true }, { name: 'a', bytes: 100 }],
    partBytes: 1000,
    want: [['a', 'index']],
  },
];
for (const { what, modules, partBytes, want } of startupCases) {
  test(what, () => {
    assert.deepEqual(parts(modules, partBytes), want);
  });
}

test('the start-up files do not depend on the order of the modules', () => {
  const modules: S[] = [{ name: 'index', bytes: 1, runs: true }, ...['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, bytes: 50 }))];
  assert.deepEqual(parts(modules, 100), parts([...modules].reverse(), 100));
});

test('a start-up file opens with the compile hint and its map moves down the one line it takes', () => {
  const code = withCompileHint('__d(function(){},0,[]);\n__r(0);');
  assert.equal(code.split('\n')[0], COMPILE_HINT);
  assert.equal(code.split('\n')[1], '__d(function(){},0,[]);');
  // Semicolons separate the generated lines in a source map's mappings, so one more in front
  // stands for the hint's line, and the sources stay untouched.
  const map = JSON.parse(mapWithCompileHint(JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }))) as { mappings: string; sources: string[] };
  assert.deepEqual(map, { version: 3, sources: ['a.ts'], mappings: ';AAAA;AACA' });
});
