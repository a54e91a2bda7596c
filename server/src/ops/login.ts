/*
 * Signs users in by SMS code or password digest, resets passwords, and lets the control interface
 * read a phone's current code. Codes sit in one shared map keyed by phone: sending writes an
 * entry, and sign-in and reset first check it, then consume it once their other refusals are ruled
 * out. `checkCode` and `consumeCode` are therefore separate steps and must be called in that
 * order.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { LoginOps } from '../../../app/net/ops/login';
import { controlRoutes } from '../control';
import { fail, ok } from '../envelope';
import { open, type Handlers } from '../op';
import { clock, defineState } from '../state';
import { hashDigest, userRecord, userStore } from '../users';

/** How long an SMS code stays valid. */
export const CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong guesses a code survives before it is thrown away. */
export const CODE_MAX_TRIES = 5;

type IssuedCode = { code: string; expiresAt: number; wrongTries: number };

const codes = defineState('smsCodes', () => new Map<string, IssuedCode>());

const CANCELLED = '该手机号已注销，无法再注册';
/**
 * Null and undefined become an empty string and numbers their digits, so body fields can be tested
 * as text.
 */
const text = (v: unknown): string => (v == null ? '' : String(v));
const MD5_HEX = /^[0-9a-f]{32}$/i;

function issueCode(phone: string): string {
  // The upper bound is excluded, so the range is 0 to 999999; 42 is padded to 000042.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  // Replaces an earlier entry, so a new send voids the old code and restarts the wrong-guess
  // count.
  codes.get().set(phone, { code, expiresAt: clock.now() + CODE_TTL_MS, wrongTries: 0 });
  // Stands in for the SMS gateway; tests read the code through the control interface.
  if (!process.env.JEST_WORKER_ID) console.log(`[stand-in] SMS code for ${phone}: ${code}`);
  return code;
}

/** The current code of a phone, or null when none is valid. */
export function currentCode(phone: string): string | null {
  const issued = codes.get().get(phone);
  return issued && issued.expiresAt > clock.now() ? issued.code : null;
}

/** Checks a code without using it up; a wrong guess counts against it. */
function checkCode(phone: string, code: string): string | null {
  const issued = codes.get().get(phone);
  if (!issued) return '请先获取验证码';
  // The exact expiry moment already counts as expired, as in `currentCode`: sent at 0, a code
  // fails from 300000 ms on.
  if (issued.expiresAt <= clock.now()) {
    codes.get().delete(phone);
    return '验证码已过期，请重新获取';
  }
  if (issued.code !== code) {
    issued.wrongTries += 1;
    if (issued.wrongTries >= CODE_MAX_TRIES) {
      codes.get().delete(phone);
      return '验证码错误次数过多，请重新获取';
    }
    return '验证码错误';
  }
  // Null means accepted; a string is the refusal message to send back.
  return null;
}

function consumeCode(phone: string): void {
  codes.get().delete(phone);
}

function samePassword(digest: string, salt: string, storedHash: string): boolean {
  if (!storedHash || !MD5_HEX.test(digest)) return false;
  const a = Buffer.from(hashDigest(digest, salt), 'hex');
  const b = Buffer.from(storedHash, 'hex');
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

controlRoutes.smsCode = (url) => {
  const phone = url.searchParams.get('phone') ?? '';
  return { phone, code: currentCode(phone) };
};

export const ops: Omit<Handlers<LoginOps>, 'forceUpdate' | 'loginRefresh'> = {
  sendPhoneVerifyCode: open(({ query }) => {
    const phone = query.phone;
    if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确');
    issueCode(phone);
    return ok(null);
  }),

  phoneAndVerifyCode: open(({ body, origin }) => {
    const phone = text(body.phone);
    const verifyCode = text(body.verifyCode);
    if (!phone) return fail('请输入手机号');
    if (!verifyCode) return fail('请输入验证码');
    const refusal = checkCode(phone, verifyCode);
    if (refusal) return fail(refusal);
    // Comes before consuming, so this refusal leaves the code usable.
    if (userStore.byPhone(phone)?.cancelled) return fail(CANCELLED);
    consumeCode(phone);
    const user = userStore.byPhone(phone) ?? userStore.create(phone);
    return ok(userRecord(user, userStore.issueToken(user), origin));
  }),

  phoneAndPwd: open(({ body, origin }) => {
    const loginNo = text(body.loginNo);
    const digest = text(body.password);
    const user = userStore.byPhone(loginNo);
    // One answer for an unknown account and a wrong password.
    if (!user || !samePassword(digest, user.pwdSalt, user.pwdHash)) return fail('账号或密码错误');
    // Checked after the password, so a caller without it does not learn that the account was
    // cancelled.
    if (user.cancelled) return fail(CANCELLED);
    return ok(userRecord(user, userStore.issueToken(user), origin));
  }),

  forgetPassword: open(({ body }) => {
    const phone = text(body.phoneNo);
    const digest = text(body.password);
    const verifyCode = text(body.verifyCode);
    // Comes first, so a malformed password costs no wrong guess.
    if (!MD5_HEX.test(digest)) return fail('密码格式不正确');
    const refusal = checkCode(phone, verifyCode);
    if (refusal) return fail(refusal);
    const user = userStore.byPhone(phone);
    if (!user) return fail('该手机号尚未注册');
    consumeCode(phone);
    // The new salt must be set before the next line hashes with it.
    user.pwdSalt = randomBytes(8).toString('hex');
    user.pwdHash = hashDigest(digest, user.pwdSalt);
    return ok(null);
  }),
};

export { checkCode, consumeCode };
