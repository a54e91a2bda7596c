import { createHash, randomBytes } from 'node:crypto';
import type { UserRecord } from '../../app/store/userRecord';
import { ControlError } from './control';
import { PLATFORM_AUTHOR } from './seed/courses';
import { BUYER_PROFILE } from './seed/profile';
import { defineState } from './state';

export type User = {
  userId: number;
  phoneNo: string;
  nickname: string;
  headUrl: string;
  /** Salted hash of the MD5 digest the app sends; the digest itself is never kept. */
  pwdSalt: string;
  pwdHash: string;
  coin: string;
  isJuvenile: number;
  juvenileBounced: number;
  /** Operating coins and the cash side, as decimal texts or numbers; see ops/wallet.ts. */
  manageCoinAmount: string | number;
  balanceAmount: string | number;
  freezeAmount: string | number;
  entryAmount: string | number;
  manageAmount: string | number;
  taskAmount: string | number;
  /** Set once the account is cancelled: its sessions are ended and its phone is refused. */
  cancelled?: boolean;
  [field: string]: unknown;
};

/** Addresses of the stand-in's own files start with this; the record carries the real origin. */
export const ORIGIN = '{origin}';
const avatar = (name: string) => `${ORIGIN}/static/avatars/${name}.png`;

export function hashDigest(digest: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${digest.toLowerCase()}`).digest('hex');
}

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function seedUser(u: Partial<User> & Pick<User, 'userId' | 'phoneNo' | 'nickname'>, password?: string): User {
  const pwdSalt = `salt-${u.userId}`;
  return {
    headUrl: avatar('default'),
    coin: '0',
    manageCoinAmount: 0,
    balanceAmount: 0,
    freezeAmount: 0,
    entryAmount: 0,
    manageAmount: 0,
    taskAmount: 0,
    isJuvenile: 0,
    juvenileBounced: 1,
    medalUrl: '',
    medalCnt: 0,
    invitationCode: `QV${u.userId}`,
    referrerId: null,
    attestationStatus: 0,
    isPaymentPwd: 0,
    userLevel: 1,
    pwdSalt,
    pwdHash: password ? hashDigest(md5(password), pwdSalt) : '',
    ...u,
  };
}

/** Seeded accounts; passwords are demo values that tests sign in with. */
export const SEED_USERS = {
  buyer: { phoneNo: '13900000001', password: 'buyer2024' },
  second: { phoneNo: '13900000002', password: 'second2024' },
  demo: { phoneNo: '13800000000', password: 'demo2024' },
  teen: { phoneNo: '13900000003', password: 'teen2024' },
} as const;

const users = defineState('users', () => ({
  nextId: 1005,
  list: [
    seedUser(
      {
        userId: 1001,
        phoneNo: SEED_USERS.buyer.phoneNo,
        nickname: '小林',
        headUrl: avatar('u1001'),
        coin: '888.50',
        ...BUYER_PROFILE,
        medalUrl: `${ORIGIN}/static/medals/medal-1-1.png`,
        medalCnt: 1,
        attestationStatus: 2,
        manageCoinAmount: '120.5',
        // Cash 1200.5 in all: 35.25 of it frozen; 300 operating and 12.3 task income.
        balanceAmount: '1165.25',
        freezeAmount: '35.25',
        entryAmount: '50',
        manageAmount: '300',
        taskAmount: '12.3',
        userLevel: 3,
        isPaymentPwd: 1,
      },
      SEED_USERS.buyer.password,
    ),
    seedUser(
      { userId: 1002, phoneNo: SEED_USERS.second.phoneNo, nickname: '阿青', headUrl: avatar('u1002'), coin: '20', juvenileBounced: 0, referrerId: 1001 },
      SEED_USERS.second.password,
    ),
    seedUser(
      { userId: 1003, phoneNo: SEED_USERS.demo.phoneNo, nickname: '演示账号', headUrl: avatar('u1003'), coin: '149.9', attestationStatus: 1 },
      SEED_USERS.demo.password,
    ),
    seedUser({ userId: 1004, phoneNo: SEED_USERS.teen.phoneNo, nickname: '小树', isJuvenile: 1 }, SEED_USERS.teen.password),
    // The platform's own course group, the author of the catalogue; nobody signs in as it.
    seedUser({ userId: PLATFORM_AUTHOR.userId, phoneNo: '13900001900', nickname: PLATFORM_AUTHOR.name }),
    // Commenters of the course pages; nobody signs in as them.
    seedUser({ userId: 1901, phoneNo: '13900001901', nickname: '林间小鹿' }),
    seedUser({ userId: 1902, phoneNo: '13900001902', nickname: '阿木', referrerId: 1001 }),
  ] as User[],
  tokens: new Map<string, number>([
    ['token-buyer', 1001],
    ['token-second', 1002],
    ['token-demo', 1003],
    ['token-teen', 1004],
  ]),
}));

export const userStore = {
  all: (): User[] => users.get().list,
  byId: (id: number): User | undefined => users.get().list.find((u) => u.userId === id),
  byPhone: (phone: string): User | undefined => users.get().list.find((u) => u.phoneNo === phone),
  byToken(token: string): User | undefined {
    if (!token) return undefined;
    const id = users.get().tokens.get(token);
    return id === undefined ? undefined : this.byId(id);
  },
  create(phoneNo: string): User {
    const s = users.get();
    const user = seedUser({ userId: s.nextId++, phoneNo, nickname: `用户${phoneNo.slice(-4)}`, juvenileBounced: 0 });
    s.list.push(user);
    return user;
  },
  /** A sign-in's token; it replaces every earlier session of the user. */
  issueToken(user: User): string {
    const token = randomBytes(16).toString('hex');
    this.revokeAll(user.userId);
    users.get().tokens.set(token, user.userId);
    return token;
  },
  revokeToken(token: string): void {
    users.get().tokens.delete(token);
  },
  /** Ends every session of the user. */
  revokeAll(userId: number): void {
    const tokens = users.get().tokens;
    for (const [token, id] of [...tokens]) if (id === userId) tokens.delete(token);
  },
};

/** The user as the app receives it: every field but the password material, plus the token. */
export function userRecord(user: User, token: string, origin?: string): UserRecord {
  const { pwdSalt: _s, pwdHash: _h, cancelled: _c, ...visible } = user;
  const record: UserRecord = { ...visible, token };
  if (origin !== undefined) {
    for (const [k, v] of Object.entries(record)) if (typeof v === 'string' && v.startsWith(ORIGIN)) record[k] = origin + v.slice(ORIGIN.length);
  }
  return record;
}

/** The user a control action names by phone (its body's or its query's `phoneNo`), or the 404 saying there is none. */
export function controlUser(url: URL, body: Record<string, unknown>): User | ControlError {
  const phone = String(body.phoneNo ?? url.searchParams.get('phoneNo') ?? '');
  return userStore.byPhone(phone) ?? new ControlError(404, `no user with phone ${phone}`);
}
