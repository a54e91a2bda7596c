/*
 * Drives SMS-code sign-in, password sign-in and password reset by handing Request objects to an
 * in-process server and checking the reply envelope. Codes are random, so a test first asks for
 * one over the public route and then reads it back through the control route before using it. One
 * server instance serves the whole suite and is reset before each test, because tests create
 * accounts, move the clock and change a seeded password. Where the server's own state is needed
 * directly, the access runs inside `standIn.run`.
 */
import { createStandIn } from '../standIn';
import { clock } from '../state';
import { md5, SEED_USERS, userStore } from '../users';
import { CODE_MAX_TRIES, CODE_TTL_MS } from './login';

/**
 * Request needs an absolute URL, so paths get this base; the request goes straight to
 * `standIn.handle` instead of through fetch.
 */
const BASE = 'http://127.0.0.1:8787';
const standIn = createStandIn();

/**
 * The presence of a body picks the method: POST with one, GET without. The cast checks nothing at
 * run time.
 */
async function call(path: string, body?: object) {
  const res = await standIn.handle(
    new Request(BASE + path, {
      method: body ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    }),
  );
  return (await res.json()) as { returnCode: string; message: string; data: Record<string, unknown> | null };
}

/**
 * Asserts that sending succeeded, so a rejected phone fails here and not later with a null code.
 * The double cast is needed because the control route answers a bare `{ phone, code }` without the
 * envelope.
 */
async function sendCode(phone: string): Promise<string> {
  const reply = await call(`/course/api/login/sendPhoneVerifyCode?phone=${phone}`);
  expect(reply.returnCode).toBe('0000');
  const { code } = (await call(`/__control/smsCode?phone=${phone}`)) as unknown as { code: string };
  return code;
}

// Several tests rely on 13911112222 having no account yet, so nothing may carry over from the test
// before.
beforeEach(() => standIn.reset());

describe('SMS codes', () => {
  test('each send issues a fresh random six-digit code, readable through the control interface', async () => {
    const seen = new Set<string>();
    for (let i = 0; i < 5; i += 1) {
      const code = await sendCode('13911112222');
      expect(code).toMatch(/^\d{6}$/);
      seen.add(code);
    }
    // Random codes may repeat, so five distinct ones are not demanded; two different ones already
    // show that the code is not fixed.
    expect(seen.size).toBeGreaterThan(1);
    expect(await call('/__control/smsCode?phone=13911113333')).toEqual({ phone: '13911113333', code: null });
  });

  // The non-empty cases are ten digits, twelve digits and eleven letters, so length and digits are
  // each tested on their own.
  test.each(['', '1391111222', '139111122223', 'abcdefghijk'])('phone %p gets no code', async (phone) => {
    const reply = await call(`/course/api/login/sendPhoneVerifyCode?phone=${phone}`);
    expect(reply.returnCode).not.toBe('0000');
    expect(reply.message).toBe('手机号格式不正确');
  });
});

describe('phoneAndVerifyCode', () => {
  test('a new phone gets an account; the code works once', async () => {
    const code = await sendCode('13911112222');
    const reply = await call('/course/api/login/phoneAndVerifyCode', { phone: '13911112222', verifyCode: code });
    expect(reply.returnCode).toBe('0000');
    // The default nickname ends in the phone's last four digits: 13911112222 gives 2222.
    expect(reply.data).toMatchObject({ phoneNo: '13911112222', nickname: '用户2222' });
    expect(reply.data!.token).toEqual(expect.any(String));
    expect(reply.data).not.toHaveProperty('pwdHash');
    // Looks the token up in the server's own store, which proves it was registered there and not
    // merely returned.
    expect(standIn.run(() => userStore.byToken(String(reply.data!.token)))?.phoneNo).toBe('13911112222');

    const again = await call('/course/api/login/phoneAndVerifyCode', { phone: '13911112222', verifyCode: code });
    // A used code is deleted, so the second try gets the same answer as a phone that never asked
    // for one.
    expect(again).toMatchObject({ returnCode: '9999', message: '请先获取验证码' });
  });

  test('a known phone signs into its own account', async () => {
    const code = await sendCode(SEED_USERS.buyer.phoneNo);
    const reply = await call('/course/api/login/phoneAndVerifyCode', { phone: SEED_USERS.buyer.phoneNo, verifyCode: code });
    expect(reply.data).toMatchObject({ userId: 1001, nickname: '小林' });
  });

  // `right` is a placeholder for the code really issued; other guesses are sent as written. The
  // expired case sends the right code one millisecond past its lifetime, so only its age can
  // refuse it.
  test.each([
    ['no code sent', false, 0, '000000', '请先获取验证码'],
    ['a wrong code', true, 0, 'wrong', '验证码错误'],
    ['an expired code', true, CODE_TTL_MS + 1, 'right', '验证码已过期，请重新获取'],
  ])('%s is refused', async (_name, send, waitMs, guess, message) => {
    const code = send ? await sendCode('13911112222') : '';
    standIn.run(() => clock.advance(waitMs));
    const reply = await call('/course/api/login/phoneAndVerifyCode', {
      phone: '13911112222',
      verifyCode: guess === 'right' ? code : guess,
    });
    expect(reply).toMatchObject({ returnCode: '9999', message, data: null });
  });

  // Codes are stored per phone, so 13911113333 has no entry and a live code of another number does
  // not help.
  test('a code for one phone does not sign in another', async () => {
    const code = await sendCode('13911112222');
    const reply = await call('/course/api/login/phoneAndVerifyCode', { phone: '13911113333', verifyCode: code });
    expect(reply.returnCode).not.toBe('0000');
  });

  test(`the code is thrown away after ${CODE_MAX_TRIES} wrong guesses`, async () => {
    const code = await sendCode('13911112222');
    // Starting at 1 sends one guess fewer than the limit: four with a limit of 5. The fifth,
    // below, is the one that drops the code and changes the message.
    for (let i = 1; i < CODE_MAX_TRIES; i += 1) {
      await call('/course/api/login/phoneAndVerifyCode', { phone: '13911112222', verifyCode: 'x' });
    }
    const last = await call('/course/api/login/phoneAndVerifyCode', { phone: '13911112222', verifyCode: 'x' });
    expect(last.message).toBe('验证码错误次数过多，请重新获取');
    const right = await call('/course/api/login/phoneAndVerifyCode', { phone: '13911112222', verifyCode: code });
    expect(right.returnCode).not.toBe('0000');
  });
});

describe('phoneAndPwd and forgetPassword', () => {
  const pwdLogin = (loginNo: string, password: string) =>
    call('/course/api/login/phoneAndPwd', { loginNo, password: md5(password) });

  // The unknown account must get the same message as the wrong password, so the reply does not
  // tell which phones are registered.
  test.each([
    ['the right password', SEED_USERS.buyer.phoneNo, SEED_USERS.buyer.password, '0000'],
    ['a wrong password', SEED_USERS.buyer.phoneNo, 'buyer2025', '9999'],
    ['an unknown account', '13999999999', SEED_USERS.buyer.password, '9999'],
  ])('%s', async (_name, loginNo, password, returnCode) => {
    const reply = await pwdLogin(loginNo, password);
    expect(reply.returnCode).toBe(returnCode);
    if (returnCode !== '0000') expect(reply.message).toBe('账号或密码错误');
  });

  test('the digest is compared, so its letter case does not matter, and a clear password fails', async () => {
    const upper = await call('/course/api/login/phoneAndPwd', {
      loginNo: SEED_USERS.buyer.phoneNo,
      password: md5(SEED_USERS.buyer.password).toUpperCase(),
    });
    expect(upper.returnCode).toBe('0000');
    const clear = await call('/course/api/login/phoneAndPwd', {
      loginNo: SEED_USERS.buyer.phoneNo,
      password: SEED_USERS.buyer.password,
    });
    expect(clear.returnCode).toBe('9999');
  });

  // `pwdLogin` hashes whatever it is given, so the request passes the digest format check and the
  // refusal must come from the stored side.
  test('an account created by SMS has no password to sign in with', async () => {
    const code = await sendCode('13911112222');
    await call('/course/api/login/phoneAndVerifyCode', { phone: '13911112222', verifyCode: code });
    expect((await pwdLogin('13911112222', '')).returnCode).toBe('9999');
  });

  test('a reset with a valid code changes the password and uses the code up', async () => {
    const phone = SEED_USERS.buyer.phoneNo;
    const code = await sendCode(phone);
    const reset = await call('/course/api/user/forgetPassword', { phoneNo: phone, password: md5('abcd1234'), verifyCode: code });
    expect(reset.returnCode).toBe('0000');
    expect((await pwdLogin(phone, 'abcd1234')).returnCode).toBe('0000');
    expect((await pwdLogin(phone, SEED_USERS.buyer.password)).returnCode).toBe('9999');
    const reuse = await call('/course/api/user/forgetPassword', { phoneNo: phone, password: md5('other1234'), verifyCode: code });
    expect(reuse.message).toBe('请先获取验证码');
  });

  // The second case passes the code check and fails on the account lookup; the third fails on
  // format before the code is looked at.
  test.each([
    ['a wrong code', SEED_USERS.buyer.phoneNo, 'wrong', md5('abcd1234'), '验证码错误'],
    ['a phone without an account', '13911112222', 'right', md5('abcd1234'), '该手机号尚未注册'],
    ['a clear-text password', SEED_USERS.buyer.phoneNo, 'right', 'abcd1234', '密码格式不正确'],
  ])('a reset with %s is refused', async (_name, phone, guess, password, message) => {
    const code = await sendCode(phone);
    const reply = await call('/course/api/user/forgetPassword', {
      phoneNo: phone,
      password,
      verifyCode: guess === 'right' ? code : guess,
    });
    expect(reply).toMatchObject({ returnCode: '9999', message });
    // After each refusal the seeded password must still work, so a refused reset has written
    // nothing to the buyer.
    expect((await pwdLogin(SEED_USERS.buyer.phoneNo, SEED_USERS.buyer.password)).returnCode).toBe('0000');
  });
});
