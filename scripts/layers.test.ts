// The lint rules that keep the layers' direction: what sits below the screens never imports them.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { ESLint } from 'eslint';

const ROOT = join(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT });

async function ruleErrors(file: string, code: string, rule: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: join(ROOT, file) });
  return result!.messages.filter((m) => m.ruleId === rule && m.severity === 2).length;
}

const UPWARD: [string, string][] = [
  ['app/net/ops/zzLayer.ts', "import type { X } from '../../pages/home/Home';"],
  ['app/net/zzLayer.ts', "import { x } from '../pages/wallet/MyWallet';"],
  ['app/lib/zzLayer.ts', "export { x } from '../pages/order/Shop';"],
  ['app/components/zzLayer.tsx', "import { x } from '../pages/course/CoursePage';"],
  ['app/components/zzLayer.test.tsx', "import { x } from '../pages/login/Login';"],
  ['app/platform/zzLayer.ts', "import { x } from '../pages/social/Contacts';"],
  ['app/store/zzLayer.ts', "import { x } from '../pages/mine/Mine';"],
  ['app/navigation/zzLayer.ts', "import type { X } from '../pages/home/Home';"],
  ['app/zzLayer.ts', "import { x } from './pages/home/Home';"],
  ['server/src/ops/zzLayer.ts', "import { x } from '../../../app/pages/wallet/MyWallet';"],
];

for (const [file, line] of UPWARD) {
  test(`${file} may not import a screen module`, async () => {
    assert.equal(await ruleErrors(file, `${line}\nexport const y = 1;\n`, 'no-restricted-imports'), 1);
  });
}

const ALLOWED: [string, string][] = [
  ['app/pages/home/zzLayer.ts', "import { x } from '../order/Shop';"],
  ['app/navigation/screens.ts', "import { x } from '../pages/home/Home';"],
  ['app/test/kit/zzLayer.ts', "import { x } from '../../pages/creation/ChooseCourse';"],
  ['app/net/zzLayer.ts', "import { x } from '../lib/money';"],
];

for (const [file, line] of ALLOWED) {
  test(`${file} may import ${line.split("'")[1]}`, async () => {
    assert.equal(await ruleErrors(file, `${line}\nexport const y = 1;\n`, 'no-restricted-imports'), 0);
  });
}
