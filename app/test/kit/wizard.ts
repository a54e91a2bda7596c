// Arranging wizard packages in the in-process stand-in, as 13900000002 would through the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComboForm } from '../../net/ops/comboWizard';
import { HOLD_MS } from '../../navigation/tapGuard';
import { control, standIn } from '../standIn';

/**
 * The account whose token send puts on its requests, so packages arranged here belong to it.
 */
export const SECOND = { token: 'token-second', userId: 1002, phoneNo: '13900000002' };
const BASE = 'http://127.0.0.1:8787/course/api';

/**
 * A body makes it a POST with JSON, none a GET. Going past the fetch bridge, these calls do not
 * use up an entry of lostReplies.
 */
async function send(path: string, body?: object) {
  let reply: { returnCode: string; message: string; data: any } | undefined;
  await act(async () => {
    const res = await standIn.handle(
      new Request(BASE + path, {
        method: body ? 'POST' : 'GET',
        headers: body ? { token: SECOND.token, 'Content-Type': 'application/json' } : { token: SECOND.token },
        body: body ? JSON.stringify(body) : undefined,
      }),
    );
    reply = (await res.json()) as typeof reply;
  });
  return reply!;
}

/**
 * labels(2) gives ids 700 and 701, named 标签1 and 标签2: ids count from 0, names from 1.
 */
export const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ labelId: 700 + i, labelName: `标签${i + 1}` }));

/** A package of template 61 (3 required, 1~2 electives, 100 coins) with these courses and saved values. */
export async function arrangePackage(
  opts: { template?: number; required?: number[]; electives?: number[]; save?: Partial<ComboForm> } = {},
): Promise<number> {
  const made = await send(`/combo/addNew?comboTemplateId=${opts.template ?? 61}`);
  const comboId = made.data.comboId as number;
  await act(() => control.comboCourses(comboId, { required: opts.required ?? [], electives: opts.electives ?? [] }));
  if (opts.save) {
    // A complete form with blank defaults; save is spread last, so its fields win. Without save
    // the package stays as addNew and comboCourses left it.
    const form: ComboForm = {
      auditStatus: 0,
      comboId,
      comboName: '',
      comboTemplateId: opts.template ?? 61,
      originalPrice: '',
      describes: '',
      picUrl: '',
      labelList: [],
      templateType: 0,
      relatedCourses: [],
      relatedCombo: [],
      relatedInfor: [],
      ...opts.save,
    };
    const saved = await send('/combo/updateNew', form);
    if (saved.returnCode !== '0000') throw new Error(saved.message);
  }
  return comboId;
}

/**
 * Waits 20 ms longer than HOLD_MS by default, in real time, so fake timers must be off.
 */
export const wait = (ms = HOLD_MS + 20) => act(() => new Promise((r) => setTimeout(r, ms)));

/** Presses "下一步" of the step shown. */
export async function next() {
  fireEvent.press(screen.getByText('下一步'));
  await act(async () => undefined);
}
