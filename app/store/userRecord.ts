/** The server's user object, kept whole; these are the fields the client reads. */
export type UserRecord = {
  token: string;
  userId: number | string;
  phoneNo?: string;
  nickname?: string;
  headUrl?: string;
  medalUrl?: string;
  medalCnt?: number | string;
  invitationCode?: string;
  referrerId?: number | string | null;
  attestationStatus?: number | string | null;
  isJuvenile?: number | string | null;
  isPaymentPwd?: number | string;
  userLevel?: number | string;
  age?: number | string;
  birthday?: string;
  profession?: string;
  maritalStatus?: number | string;
  childrenStatus?: number | string;
  province?: string;
  city?: string;
  counties?: string;
  [field: string]: unknown;
};

// The fields the screens draw or compare: each a text, a number, a flag or nothing.
const READ_FIELDS = [
  'token', 'phoneNo', 'nickname', 'headUrl', 'medalUrl', 'medalCnt', 'invitationCode', 'referrerId', 'attestationStatus',
  'isJuvenile', 'isPaymentPwd', 'userLevel', 'age', 'birthday', 'profession', 'maritalStatus', 'childrenStatus',
  'province', 'city', 'counties',
] as const;
const plain = (v: unknown) => v == null || typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean';

/** A value is a record only when it is an object carrying `userId`, and every field read is a plain value. */
export function asUserRecord(value: unknown): UserRecord | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as UserRecord;
  if (typeof record.userId !== 'string' && typeof record.userId !== 'number') return null;
  if (record.userId === '') return null;
  if (!READ_FIELDS.every((k) => plain(record[k]))) return null;
  return record;
}

/** A stored text is a record only when it parses to one. */
export function parseUserRecord(text: string | null): UserRecord | null {
  if (text == null || text === '') return null;
  try {
    return asUserRecord(JSON.parse(text));
  } catch {
    return null;
  }
}
