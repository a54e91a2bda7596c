// The lint rules that keep the layers' direction: what sits below the screens never imports them.
import assert from 'node:assert/strict';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');
/**
 * Runs the project's configuration unchanged, cycle rule included, so it is used on files that
 * really exist on disk.
 */
const eslint = new ESLint({ cwd: ROOT });
// The cycle rule reads the files it follows from the disk: a text alone has no file there.
const textLint = new ESLint({ cwd: ROOT, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/**
 * Lints a piece of code as if it were saved at the given path. The file need not exist: the path
 * decides which parts of the configuration apply. The count covers one rule at error level, so a
 * rule lowered to a warning counts as 0.
 */
async function ruleErrors(file: string, code: string, rule: string): Promise<number> {
  // One text gives one result, so the first entry is the whole answer.
  const [result] = await textLint.lintText(code, { filePath: join(ROOT, file) });
  return result!.messages.filter((m) => m.ruleId === rule && m.severity === 2).length;
}

/**
 * Pairs of importing file and import line, each expected to be refused. Type imports and
 * re-exports are listed beside plain imports, since they tie the layers together too.
 */
const UPWARD: [string, string][] = [
  ['app/net/ops/zzLayer.ts', "import type { X } from '../../pages/home/Home';"],
  ['app/net/zzLayer.ts', "import { x } from '../pages/wallet/MyWallet';"],
  ['app/lib/zzLayer.ts', "export { x } from '../pages/order/Shop';"],
  ['app/components/zzLayer.tsx', "import { x } from '../pages/course/CoursePage';"],
  ['app/components/zzLayer.test.tsx', "import { x } from '../pages/login/Login';"],
  ['app/platform/zzLayer.ts', "import { x } from '../pages/social/Contacts';"],
  ['app/store/zzLayer.ts', "import { x } from '../pages/mine/Mine';"],
  ['app/navigation/zzLayer.ts', "import type { X } from '../pages/home/Home';"],
  // The route table too takes only the areas' screen tables.
  ['app/navigation/screens.ts', "import { x } from '../pages/home/Home';"],
  ['app/navigation/screens.ts', "import { x } from '../pages';"],
  ['app/zzLayer.ts', "import { x } from './pages/home/Home';"],
  ['server/src/ops/zzLayer.ts', "import { x } from '../../../app/pages/wallet/MyWallet';"],
];

for (const [file, line] of UPWARD) {
  // The title takes what stands between the first two single quotes, such as ../pages/order/Shop,
  // so a row's import line must use single quotes.
  test(`${file} may not import ${line.split("'")[1]}`, async () => {
    // Exactly one error is expected: an import reported twice by the rule would fail here as well.
    assert.equal(await ruleErrors(file, `${line}\nexport const y = 1;\n`, 'no-restricted-imports'), 1);
  });
}

/**
 * The other side of the rule: these imports must pass, so a restriction drawn too wide shows up
 * here.
 */
const ALLOWED: [string, string][] = [
  ['app/pages/home/zzLayer.ts', "import { x } from '../order/Shop';"],
  ['app/navigation/screens.ts', "import { screens } from '../pages/home/screens';"],
  ['app/test/kit/zzLayer.ts', "import { x } from '../../pages/creation/ChooseCourse';"],
  ['app/net/zzLayer.ts', "import { x } from '../lib/money';"],
];

for (const [file, line] of ALLOWED) {
  test(`${file} may import ${line.split("'")[1]}`, async () => {
    assert.equal(await ruleErrors(file, `${line}\nexport const y = 1;\n`, 'no-restricted-imports'), 0);
  });
}

// The stand-in's modules: in app/ only the kit that starts it in process imports them.
const STAND_IN: [string, string, number][] = [
  ['app/pages/home/zzKit.test.tsx', "import { catalogue } from '../../../server/src/ops/catalogue';", 1],
  ['app/pages/login/zzKit.test.tsx', "import type { User } from '../../../server/src/users';", 1],
  ['app/test/kit/zzKit.ts', "export { SEED_USERS } from '../../../server/src/users';", 1],
  ['app/navigation/zzKit.test.tsx', "import { clock } from '../../server/src/state';", 1],
  ['app/net/zzKit.ts', "import { controlRoutes } from '../../server/src/control';", 1],
  ['app/zzKit.ts', "import '../server/src';", 1],
  ['app/test/standIn.ts', "import { createStandIn } from '../../server/src/standIn';", 0],
  ['app/pages/home/zzKit.test.tsx', "import { control } from '../../test/standIn';", 0],
  ['server/src/ops/zzKit.ts', "import { userStore } from '../users';", 0],
  ['e2e/zzKit.e2e.ts', "import { StandInControl } from '../server/src/testInterface';", 0],
];

// The third value is both the expected error count and the choice of wording: 1 reads "may not", 0
// reads "may".
for (const [file, line, errors] of STAND_IN) {
  test(`${file} ${errors ? 'may not' : 'may'} import ${line.split("'")[1]}`, async () => {
    assert.equal(await ruleErrors(file, `${line}\nexport const y = 1;\n`, 'no-restricted-imports'), errors);
  });
}

// Two modules that import each other, written beside the real ones so the rule resolves them.
for (const dir of ['app/lib', 'server/src']) {
  test(`a cycle of imports under ${dir} is refused, one direction is not`, async () => {
    // The process id keeps runs going on at the same time out of each other's folder.
    const folder = join(ROOT, dir, `zzCycle${process.pid}`);
    // Throws if the folder already exists. It stands before the try, so a folder this run did not
    // create is not deleted.
    mkdirSync(folder);
    try {
      writeFileSync(join(folder, 'one.ts'), "import { two } from './two';\nexport const one = () => two;\n");
      writeFileSync(join(folder, 'two.ts'), "import { one } from './one';\nexport const two = () => one;\n");
      // Only one.ts is linted, so the cycle is counted once, from its side; two.ts is just read
      // while following the import.
      const cycle = await eslint.lintFiles([join(folder, 'one.ts')]);
      assert.equal(cycle[0]!.messages.filter((m) => m.ruleId === 'import/no-cycle' && m.severity === 2).length, 1);
      // Drops the import back to one.ts, leaving a single direction: one.ts still imports two.ts.
      writeFileSync(join(folder, 'two.ts'), 'export const two = () => 2;\n');
      // The text of one.ts has not changed since the first lint, so a result kept for it would
      // still show the cycle. A new instance with no result cache lints it afresh.
      const oneWay = await new ESLint({ cwd: ROOT, cache: false }).lintFiles([join(folder, 'one.ts')]);
      // Severity is not checked here, so even a warning from the rule fails the test.
      assert.equal(oneWay[0]!.messages.filter((m) => m.ruleId === 'import/no-cycle').length, 0);
    } finally {
      // Runs after a failed assertion too, so the sample modules don't stay among the real
      // sources.
      rmSync(folder, { recursive: true, force: true });
    }
  });
}
