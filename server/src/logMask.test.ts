import { md5 } from './users';
import { createStandIn } from './standIn';

const standIn = createStandIn();
const BASE = 'http://127.0.0.1:8787';
const NAME = '王小明';
/**
 * Eighteen characters, so the log shows fourteen stars and `123X`; the sixteen-digit card below
 * likewise becomes twelve stars and `1122`.
 */
const ID_NO = '11010119900101123X';
const CARD = '6230580000111122';
/**
 * An MD5 digest in hex has 32 characters, which is why the rows expect 32 stars.
 */
const PIN = md5('135790');

/**
 * The body decides the method: without one the request is a GET, so secrets can be sent in the
 * query as well.
 */
const send = (path: string, body?: object, token = 'token-buyer') =>
  standIn.handle(
    new Request(BASE + path, {
      method: body ? 'POST' : 'GET',
      headers: { token, 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    }),
  );

beforeEach(() => standIn.reset());

// What each operation carries that the log must not keep: the texts sent, and how the log may show them.
test.each([
  ['the guardian PIN in a query', () => send(`/course/api/user/openOrCloseJuvenile?juvenilePwd=${PIN}`, undefined, 'token-teen'), [PIN], { query: { juvenilePwd: '*'.repeat(32) } }],
  ['the guardian PIN in a body', () => send('/course/api/user/addJuvenilePwd', { isJuvenile: 1, juvenilePwd: PIN }, 'token-second'), [PIN], { body: { juvenilePwd: '*'.repeat(32) } }],
  ['the payment PIN of a withdrawal', () => send('/course/api/user/withdraw/applyForWithdraw', { userBankId: 701, paymentPwd: PIN, payAmount: '20' }), [PIN], { body: { paymentPwd: '*'.repeat(32) } }],
  ['the payment PIN set anew', () => send('/course/api/user/forgetPwd', { paymentPwd: PIN }), [PIN], { body: { paymentPwd: '*'.repeat(32) } }],
  [
    'the name and numbers of a bank card',
    () => send('/course/api/user/bank/add', { idName: NAME, idNo: ID_NO, bankNo: CARD, bankPhoneNo: '13900000002', bankName: '', isDefault: 0 }),
    [NAME, ID_NO, CARD],
    { body: { idName: '***', idNo: '**************123X', bankNo: '************1122' } },
  ],
  [
    'the name and number of an identity',
    () => send('/course/api/user/addAttestation', { idName: NAME, idNo: ID_NO, cardContraryUrl: '', cardFrontUrl: '' }, 'token-second'),
    [NAME, ID_NO],
    { body: { idName: '***', idNo: '**************123X' } },
  ],
])('%s: the log holds none of it in clear', async (_n, act, secrets, shown) => {
  await act();
  // Takes the newest entry, so each row's function must send just one request. The reply is not
  // checked; logging has to mask whatever the operation answers.
  const logged = standIn.log.at(-1)!;
  expect(logged).toMatchObject(shown);
  // Searches the whole log as text, so a secret copied into another field, such as the path, is
  // found too.
  const text = JSON.stringify(standIn.log);
  for (const secret of secrets) expect(text).not.toContain(secret);
});
