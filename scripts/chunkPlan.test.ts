// The plan for modules that several lazily loaded chunks share.
import assert from 'node:assert/strict';
import { test } from 'node:test';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- metro.config.js takes it as CommonJS
const { planSharedChunks, joinPaths, COPY_BELOW } = require('./chunkPlan') as typeof import('./chunkPlan');

type M = { name: string; bytes: number; users: string[] };
const mod = (name: string, bytes: number, ...users: string[]): M => ({ name, bytes, users });
const plan = (modules: M[]) => {
  const p = planSharedChunks(modules, (m) => m.users, (m) => m.bytes);
  return {
    copies: Object.fromEntries([...p.copies].map(([user, ms]) => [user, ms.map((m) => m.name)])),
    groups: p.groups.map((g) => ({ users: g.users, modules: g.modules.map((m) => m.name) })),
  };
};

test('modules are grouped by the set of chunks that use them', () => {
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
  assert.deepEqual(plan([mod('md5', COPY_BELOW - 1, 'Wallet', 'Login'), mod('money', 1, 'Wallet', 'Order')]), {
    copies: { Login: ['md5'], Wallet: ['md5', 'money'], Order: ['money'] },
    groups: [],
  });
});

test('a module of one chunk goes into it; one nobody reaches is left out; users are counted once', () => {
  assert.deepEqual(plan([mod('only', 99_999, 'Home'), mod('orphan', 99_999), mod('twice', 1, 'Mine', 'Mine')]), {
    copies: { Home: ['only'], Mine: ['twice'] },
    groups: [],
  });
});

test('the order of the groups does not depend on the order of the modules', () => {
  const modules = [mod('a', COPY_BELOW, 'X', 'Y'), mod('b', COPY_BELOW, 'Y', 'Z'), mod('c', COPY_BELOW, 'X', 'Z')];
  assert.deepEqual(plan(modules), plan([...modules].reverse()));
});

test('a lazy import names the shared files before its own', () => {
  assert.equal(joinPaths(['/s-0.js', '/s-1.js'], '/Home.js'), '/s-0.js,/s-1.js,/Home.js');
  assert.equal(joinPaths([], '/Home.js'), '/Home.js');
});
