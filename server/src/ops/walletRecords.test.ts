import { createStandIn } from '../standIn';
import { md5 } from '../users';
import { TEST_BASE as BASE, testClient } from './testClient';
import { BUYER_PIN, PWD_LOCK_MS, SETTLE_MS } from './walletRecords';

/** The stand-in's calendar: its records are dated in UTC+8. */
const utc8 = (ms = Date.now()) => new Date(ms + 8 * 3_600_000);

const standIn = createStandIn();
const { call } = testClient(standIn);
/**
 * Returns the parsed reply without looking at the status, so a test can also expect an error
 * property.
 */
const control = async (action: string, body: object) =>
  (await standIn.handle(new Request(`${BASE}/__control/${action}`, { method: 'POST', body: JSON.stringify(body) }))).json();

const A = '/course/api/user/account/';
/**
 * The fixed limit of ten matters to the tests below: totals may be larger than the rows returned.
 */
const records = (q: string, token?: string) => call(`${A}accountRecords?limit=10&page=1&${q}`, undefined, token);
const summary = async (token = 'token-buyer') => (await call(`${A}getAccount`, undefined, token)).data;
const quote = (payAmount: string, token?: string) => call('/course/api/user/withdraw/calculateFee', { payAmount }, token);
/**
 * Asks for a quote first and sends it back whole, since the server compares the echoed fee,
 * received amount and rate with its own. The PIN travels as an MD5 digest, the 32 hex digits the
 * server expects.
 */
const apply = async (payAmount: string, pin = BUYER_PIN, token = 'token-buyer', userBankId: number = 701) => {
  const q = (await quote(payAmount, token)).data;
  return call('/course/api/user/withdraw/applyForWithdraw', { userBankId, paymentPwd: md5(pin), ...q }, token);
};

// Without the reset, money moved and PIN failures counted in one test would change the figures of
// the next.
beforeEach(() => standIn.reset());

describe('records', () => {
  test('filters by fund, month, direction and types, newest first, with exact sums of the whole set', async () => {
    // An empty parameter means no filter on that field, so this asks for both directions and all
    // types.
    const march = await records('fundType=rmb&incomeType=&month=3&operationTypes=&year=2025');
    // Eleven records match but a page holds ten, so the sums below have to cover a row that is not
    // on the page.
    expect(march.data.total).toBe(11);
    expect(march.data.rows).toHaveLength(10);
    expect(march.data.rows[0].createTime).toBe('2025-03-20 21:00:00');
    expect(march.data.customMap).toEqual({ income: '138.60', expend: '80.00' });
    const tasks = await records('fundType=rmb&incomeType=1&month=3&operationTypes=7&year=2025');
    // 0.1 + 0.2 + 1.5, added in hundredths
    expect(tasks.data.customMap).toEqual({ income: '1.80', expend: '0.00' });
    const types = await records(`fundType=rmb&incomeType=&month=&operationTypes=${encodeURIComponent('12,6')}&year=2025`);
    // Sorting without a comparer orders numbers as text, putting 12 before 6, so the expected list
    // is sorted the same way.
    expect(types.data.rows.map((r: { operationType: number }) => r.operationType).sort()).toEqual([12, 6].sort());
    const coinYear = await records('fundType=coin&incomeType=2&month=&operationTypes=&year=2024');
    expect(coinYear.data.rows).toHaveLength(1);
    // The same query by the other user finds nothing, as records are filtered by their owner.
    expect((await records('fundType=rmb&incomeType=&month=3&operationTypes=&year=2025', 'token-second')).data.total).toBe(0);
  });

  test('each fund has its trade types; the cash types hold the withdrawal codes', async () => {
    const cash = (await call(`${A}recordTypeList?fundType=rmb`)).data.map((t: { operationType: number }) => t.operationType);
    expect(cash).toEqual(expect.arrayContaining([6, 12, 13]));
    expect((await call(`${A}recordTypeList?fundType=coin`)).data.length).toBeGreaterThan(0);
    // An unknown fund is refused, not answered with an empty list.
    expect((await call(`${A}recordTypeList?fundType=x`)).returnCode).not.toBe('0000');
  });

  test('records added for a phone list with that user\'s own, newest first; a bad row adds nothing', async () => {
    // Dated at the very end of the year so that it sorts ahead of the seeded records.
    const row = { fundType: 'rmb', operationType: 7, operationTypeName: '任务收益', createTime: '2025-12-31 23:00:00', incomeType: 1, money: '2.50', describes: '加的' };
    expect(await control('addRecords', { phoneNo: '13900000001', records: [row, { ...row, createTime: '2025-12-30 23:00:00' }] })).toEqual({ ok: true, added: 2 });
    const year = await records('fundType=rmb&incomeType=&month=&operationTypes=&year=2025');
    // Eleven seeded records of that year plus the two added make thirteen.
    expect(year.data.total).toBe(13);
    expect(year.data.rows.slice(0, 2).map((r: { createTime: string }) => r.createTime)).toEqual(['2025-12-31 23:00:00', '2025-12-30 23:00:00']);
    // The page shows ten rows, so ten distinct ids mean that the added rows did not take an id
    // already on it.
    expect(new Set(year.data.rows.map((r: { id: number }) => r.id)).size).toBe(10);
    expect((await records('fundType=rmb&incomeType=&month=&operationTypes=&year=2025', 'token-second')).data.total).toBe(0);
    // The first row is sound and only the second has an unknown fund, yet neither may be stored;
    // the total checked at the end is still thirteen.
    expect(await control('addRecords', { phoneNo: '13900000001', records: [row, { ...row, fundType: 'usd' }] })).toHaveProperty('error');
    expect(await control('addRecords', { phoneNo: '10000000009', records: [row] })).toHaveProperty('error');
    expect((await records('fundType=rmb&incomeType=&month=&operationTypes=&year=2025')).data.total).toBe(13);
  });

  test('the coin records page through twelve rows', async () => {
    const p2 = await call(`${A}coinRecord?limit=10&page=2`);
    expect(p2.data.total).toBe(12);
    expect(p2.data.rows).toHaveLength(2);
  });
});

describe('transfer', () => {
  // Each sender is a function so that its request goes out inside the test, after the reset. The
  // word "refused" is no return code; it stands for any code other than 0000. The buyer has 120.50
  // operating coins, so 120.51 is one hundredth too many.
  test.each([
    ['a manager posts', 'token-buyer', () => call(`${A}operateCoinToOperateAccount`, { money: '20.5' }), '0000'],
    ['a manager may not use the other move', 'token-buyer', () => call(`${A}manageCoinAccountRolloff?money=1`), 'refused'],
    ['three decimals', 'token-buyer', () => call(`${A}operateCoinToOperateAccount`, { money: '1.005' }), 'refused'],
    ['zero', 'token-buyer', () => call(`${A}operateCoinToOperateAccount`, { money: '0.00' }), 'refused'],
    ['above the coins', 'token-buyer', () => call(`${A}operateCoinToOperateAccount`, { money: '120.51' }), 'refused'],
    // With operating coins to move, so that only the level refuses it.
    ['a level-1 user posts', 'token-second', async () => {
      // The level is checked before the amount, but the coins make sure that a missing level check
      // would show up as a success.
      await control('user', { phoneNo: '13900000002', set: { manageCoinAmount: '50' } });
      return call(`${A}operateCoinToOperateAccount`, { money: '1' }, 'token-second');
    }, 'refused'],
  ])('%s', async (_n, _t, send, code) => {
    const r = await send();
    if (code === '0000') expect(r.returnCode).toBe('0000');
    else {
      expect(r.returnCode).not.toBe('0000');
      // A refusal also has to carry a text for the user.
      expect(r.message).not.toBe('');
    }
  });

  test('a move takes operating coins into operating income and the balance, and books both sides', async () => {
    // A trailing point without decimals is accepted and read as 12.00.
    await call(`${A}operateCoinToOperateAccount`, { money: '12.' });
    // The 12.00 leaves 120.50 operating coins at 108.50, and raises the income from 300 to 312.00
    // and the balance from 1165.25 to 1177.25.
    expect(await summary()).toMatchObject({ manageCoinAmount: '108.50', manageAmount: '312.00', balanceAmount: '1177.25' });
    expect((await call(`${A}getAccountByType?accountType=5`)).data).toEqual({ amount: '108.50', amountSum: '372.50' });
    const now = utc8();
    // The month must be taken in UTC+8 like the records' dates, or the query would miss them
    // around the end of a month. getUTCMonth counts from zero, hence the added one.
    const q = `incomeType=&month=${now.getUTCMonth() + 1}&operationTypes=&year=${now.getUTCFullYear()}`;
    // The coin record is outgoing (2) and the cash record incoming (1), both for the same amount.
    expect((await records(`fundType=coin&${q}`)).data.rows[0]).toMatchObject({ operationType: 3, incomeType: 2, money: '12.00' });
    expect((await records(`fundType=rmb&${q}`)).data.rows[0]).toMatchObject({ operationType: 5, incomeType: 1, money: '12.00' });
  });
});

describe('withdrawal', () => {
  test('the info names the default card; the quote takes whole yuan within the income', async () => {
    const info = (await call(`${A}getWithdrawShowMsg`)).data;
    expect(info).toMatchObject({ haveOperateWithdrawalAmount: '300', minOperateWithdrawalAmount: '10', thisOperateWithdrawalAmount: '300' });
    expect(info.userBankReps).toMatchObject({ id: 701, bankName: '青禾银行', isDefault: 1 });
    // The icon's address must start with the origin the request came to, not the one stored with
    // the card.
    expect(info.userBankReps.iconUrl).toBe(`${BASE}/static/banks/qinghe.png`);
    // The fee is 6 per thousand of 200, which is 1.20, and 200 less 1.20 is 198.80.
    expect((await quote('200')).data).toEqual({ payAmount: '200', fee: '1.20', receivedAmount: '198.80', feeRate: '0.006' });
    // In turn: below the minimum of 10, not whole, one above the income of 300, digits that amount
    // to zero, and no digits at all.
    for (const bad of ['9', '10.5', '301', '00', '']) expect((await quote(bad)).returnCode).not.toBe('0000');
  });

  test('an application freezes the amount, books a record and settles later, or fails back', async () => {
    expect((await apply('100')).returnCode).toBe('0000');
    // Income falls from 300 to 200.00 and the balance from 1165.25 to 1065.25, while the frozen
    // amount rises from 35.25 to 135.25.
    expect(await summary()).toMatchObject({ manageAmount: '200.00', balanceAmount: '1065.25', freezeAmount: '135.25' });
    const now = utc8();
    const row = (await records(`fundType=rmb&incomeType=2&month=${now.getUTCMonth() + 1}&operationTypes=6&year=${now.getUTCFullYear()}`)).data.rows[0];
    expect(row).toMatchObject({ operationType: 6, money: '100' });
    // The record's objId is the withdrawal's payNo. This is a function because the details are
    // read again after the clock moves.
    const details = async () => (await call(`/course/api/user/withdraw/details?payNo=${row.objId}`)).data;
    expect(await details()).toMatchObject({ payStatus: 1, accountType: 2, payAmount: '100', fee: '0.60', auditTime: '' });
    // Advancing by exactly the settling time is enough, as the limit itself counts as due.
    await control('clock', { advanceMs: SETTLE_MS });
    expect((await details()).payStatus).toBe(2);
    expect((await details()).auditTime).not.toBe('');
    // This has to follow a details call: reading the details settles what is due, while getAccount
    // only reports the stored amounts.
    expect((await summary()).freezeAmount).toBe('35.25');

    expect((await apply('50')).returnCode).toBe('0000');
    // The server's clock now runs ahead by the settling time, so the year is worked out from that
    // later moment. The newer withdrawal comes first.
    const second = (await records(`fundType=rmb&incomeType=2&month=&operationTypes=6&year=${utc8(Date.now() + SETTLE_MS).getUTCFullYear()}`)).data.rows[0];
    expect(await control('failWithdrawal', { payNo: second.objId, cause: '账户冻结' })).toEqual({ ok: true });
    expect((await call(`/course/api/user/withdraw/details?payNo=${second.objId}`)).data).toMatchObject({ payStatus: 3, causeOfFailure: '账户冻结' });
    // The failed 50 went from income to frozen and back, so both amounts are as they were before
    // the second application.
    expect(await summary()).toMatchObject({ manageAmount: '200.00', freezeAmount: '35.25' });
  });

  test('a forged fee, another user\'s card and a wrong PIN are refused; five wrong PINs lock it for 30 minutes', async () => {
    const q = (await quote('100')).data;
    const post = (body: object) => call('/course/api/user/withdraw/applyForWithdraw', { userBankId: 701, paymentPwd: md5(BUYER_PIN), ...q, ...body });
    // The forged values replace the quoted ones because they are spread last.
    expect((await post({ fee: '0.00', receivedAmount: '100.00' })).returnCode).not.toBe('0000');
    // Card 999 is not among the buyer's cards, and the card is checked before the password, so
    // this does not count as a wrong PIN.
    expect((await apply('100', BUYER_PIN, 'token-buyer', 999)).message).toBe('请选择银行卡');
    // Four wrong tries stay one short of the lock.
    for (let i = 0; i < 4; i += 1) expect((await apply('100', '000000')).message).toBe('支付密码错误');
    expect((await apply('100', BUYER_PIN)).returnCode).toBe('0000'); // a right PIN clears the count
    for (let i = 0; i < 5; i += 1) await apply('10', '000000');
    // The right PIN is refused too while the lock lasts.
    expect((await apply('10')).message).toMatch(/30分钟/);
    await control('clock', { advanceMs: PWD_LOCK_MS });
    expect((await apply('10')).returnCode).toBe('0000');
    expect(JSON.stringify(standIn.log)).not.toContain('6217000012345678');
  });

  test('the second user has no payment password and no card', async () => {
    expect((await call(`${A}getWithdrawShowMsg`, undefined, 'token-second')).data.userBankReps).toBeNull();
    expect(await control('cashIncome', { phoneNo: '13900000002', manageAmount: '200' })).toMatchObject({ ok: true });
    // The balance is compared as a number, not as text like the buyer's amounts, so a change in
    // how amounts are stored would show here.
    expect((await summary('token-second')).balanceAmount).toBe(200);
    // A quote needs neither a card nor a password; only the application does.
    expect((await quote('200', 'token-second')).returnCode).toBe('0000');
  });
});

describe('cards', () => {
  const B = '/course/api/user/bank/';
  const list = async (token = 'token-buyer') => (await call(`${B}list`, undefined, token)).data as { id: number; isDefault: number; bankName: string }[];
  // The bank name is left blank because the server finds the bank from the card number.
  const card = { idName: '阿青', idNo: '11010119900101123X', bankNo: '6230580000111122', bankPhoneNo: '13900000002', bankName: '', isDefault: 1 };

  test('adding checks each field, names the bank, keeps one default and masks the numbers in the log', async () => {
    // Each entry spoils one field: a name of spaces, a short identity number, a card number of 11
    // digits where 12 is the least, and a phone of 10 digits.
    for (const bad of [{ idName: '  ' }, { idNo: '123' }, { bankNo: '12345678901' }, { bankPhoneNo: '1390000000' }]) {
      expect((await call(`${B}add`, { ...card, ...bad }, 'token-second')).returnCode).not.toBe('0000');
    }
    expect((await call(`${B}add`, card, 'token-second')).returnCode).toBe('0000');
    expect((await call(`${B}add`, { ...card, bankNo: '6299990000111122' }, 'token-second')).returnCode).toBe('0000');
    const cards = await list('token-second');
    // Both cards were added as default, so the second has to take the mark from the first.
    expect(cards.map((c) => [c.bankName, c.isDefault])).toEqual([['明湖银行', 0], ['城乡联合银行', 1]]);
    const logged = JSON.stringify(standIn.log);
    expect(logged).not.toContain('6230580000111122');
    expect(logged).not.toContain('11010119900101123X');
    // The mask leaves the last four digits readable in the log.
    expect(logged).toContain('************1122');
  });

  test('default changes and unbinds touch only the caller\'s cards', async () => {
    expect((await call(`${B}updateIsDefault`, { isDefault: 1, id: 702 })).returnCode).toBe('0000');
    expect((await list()).map((c) => c.isDefault)).toEqual([0, 1]);
    // Card 701 belongs to the buyer, so the other user can neither make it default nor delete it.
    expect((await call(`${B}updateIsDefault`, { isDefault: 1, id: 701 }, 'token-second')).returnCode).not.toBe('0000');
    expect((await call(`${B}del?id=701`, undefined, 'token-second')).returnCode).not.toBe('0000');
    expect((await call(`${B}del?id=701`)).returnCode).toBe('0000');
    expect((await list()).map((c) => c.id)).toEqual([702]);
  });
});

describe('payment password', () => {
  const verify = (phone: string, verifyCode: string, token = 'token-second') => call('/course/api/user/verificationPhoneNo', { phone, verifyCode }, token);
  const setPwd = (pin: string, token = 'token-second') => call('/course/api/user/forgetPwd', { paymentPwd: md5(pin) }, token);
  // Has a code sent, then reads it back through the control interface, as no message reaches a
  // phone here.
  const codeFor = async (phone: string) => {
    await call(`/course/api/login/sendPhoneVerifyCode?phone=${phone}`);
    return ((await (await standIn.handle(new Request(`${BASE}/__control/smsCode?phone=${phone}`))).json()) as { code: string }).code;
  };

  test('forgetPwd needs a passed phone check of the caller\'s own phone, used once', async () => {
    expect((await setPwd('123456')).message).toBe('请先验证手机号');
    const other = await codeFor('13900000001');
    // The code is right for that phone, but the phone is not the caller's own.
    expect((await verify('13900000001', other)).returnCode).not.toBe('0000');
    const code = await codeFor('13900000002');
    // Picks a code sure to be wrong, even if the real one happens to be 000000.
    expect((await verify('13900000002', '000000' === code ? '111111' : '000000')).message).toBe('验证码错误');
    expect((await verify('13900000002', code)).returnCode).toBe('0000');
    expect((await setPwd('135790')).returnCode).toBe('0000');
    // The first change used up the phone check, so a second one needs a new check.
    expect((await setPwd('135791')).returnCode).not.toBe('0000');
    expect((await call('/course/api/login/refresh', undefined, 'token-second')).data.isPaymentPwd).toBe(1);
  });

  test('the mark lasts ten minutes', async () => {
    const code = await codeFor('13900000002');
    await verify('13900000002', code);
    // At exactly ten minutes the mark has already run out.
    await control('clock', { advanceMs: 10 * 60 * 1000 });
    expect((await setPwd('135790')).returnCode).not.toBe('0000');
  });
});
