import { config } from '../config';
import { globals } from '../globals';
import { getEquipmentCode } from '../platform/device';
import { platformKind } from '../platform/platformKind';
import { endSession } from '../store/session';

/** A reply the server sent: its code, its message, its payload and any further fields. */
export type ReplyEnvelope<T = unknown> = {
  kind: 'reply';
  returnCode: string;
  message: string;
  data: T;
  [field: string]: unknown;
};
/** No reply could be read: no connection, an aborted transfer, a body that is not JSON. */
export type Failure = { kind: 'failure' };
export type ApiResult<T = unknown> = ReplyEnvelope<T> | Failure;

export type { PagedReply } from './operation';

const FAILURE: Failure = Object.freeze({ kind: 'failure' });

/** Values arrive as numbers or texts: compare codes through this, never by truthiness. */
export function sameCode(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}

export function isOk<T>(r: ApiResult<T>): r is ReplyEnvelope<T> {
  return r.kind === 'reply' && r.returnCode === '0000';
}

// Logs name the path only: queries carry phone numbers and digests.
function pathOf(address: string): string {
  const noQuery = address.split('?')[0] ?? address;
  return noQuery.replace(/^[a-z]+:\/\/[^/]+/i, '');
}

// Every value but the device id is read when the call starts: a sign-out in the same
// tick must not empty the token of a request already sent (the sign-out call needs it).
function headers(): Promise<Record<string, string>> {
  const platform = platformKind();
  const token = globals.QVL_TOKEN;
  const equipmentCode = getEquipmentCode();
  return equipmentCode.then((code) => ({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    userId: '',
    versions: config.versions,
    appType: platform,
    sourceType: platform,
    equipmentCode: code,
    token,
  }));
}

function openLogin(): void {
  const nav = globals.navigation;
  if (!nav || !nav.isReady()) return; // stack not shown yet: the session alone ends
  if (nav.getCurrentRoute()?.name === 'Login') return;
  nav.navigate('Login');
}

async function send<T>(address: string, init: { method: string; body?: string }): Promise<ApiResult<T>> {
  const h = await headers();
  // No timeout of our own: a write the server may still book must not look refused.
  let parsed: unknown;
  try {
    const response = await fetch(address, { ...init, headers: h });
    const text = await response.text();
    parsed = JSON.parse(text);
  } catch (error) {
    console.log('Error fetching data: ', pathOf(address), error instanceof Error ? error.name : 'error');
    return FAILURE;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    console.log('Error fetching data: ', pathOf(address), 'not an envelope');
    return FAILURE;
  }
  const body = parsed as Record<string, unknown>;
  const returnCode = body.returnCode == null ? '' : String(body.returnCode);
  // Each reply's path and code, in development builds only.
  if (__DEV__) console.log('成功', pathOf(address), returnCode);
  const reply = {
    ...body,
    kind: 'reply',
    returnCode,
    message: typeof body.message === 'string' ? body.message : body.message == null ? '' : String(body.message),
    data: body.data as T,
  } as ReplyEnvelope<T>;
  if (returnCode === '1016') {
    endSession();
    openLogin();
  }
  return reply;
}

export function getRequest<T = unknown>(address: string, method: 'GET' = 'GET'): Promise<ApiResult<T>> {
  return send<T>(address, { method });
}

export function postRequest<T = unknown>(address: string, method: 'POST', body: object): Promise<ApiResult<T>> {
  return send<T>(address, { method, body: JSON.stringify(body) });
}
export { uploadFile } from './uploadFile';
