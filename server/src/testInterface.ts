import type { ApiKey } from '../../app/net/endpoints';
import type { UnclaimedSubsidy } from '../../app/net/ops/catalogue';
import type { CourseItem } from '../../app/net/ops/comboTypes';
import type { UserMessage } from '../../app/net/ops/personal';
import type { AccountRecord, FundType } from '../../app/net/ops/walletRecords';
import type { FailMode, LoggedRequest } from './control';
import type { Income } from './ops/referral';
import type { SeedEntry } from './seed/gifts';
import type { SeedCartLine, StoredOrder } from './seed/orders';
import type { SeedQuiz } from './seed/quizzes';
import type { Catalogue, SeedCombo } from './seed/types';
import type { SeedComment } from './seed/courses';
import type { User } from './users';

// How tests arrange a stand-in and read what it received, in Jest (in process) and in
// the browser tests (over HTTP) alike. Types only from the server, so it loads anywhere.

/** A fetch-like function reaching one stand-in. */
export type ControlFetch = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => Promise<Response>;

export type UserFields = Partial<Omit<User, 'userId' | 'pwdSalt' | 'pwdHash'>>;

/** A user's record as the stand-in keeps it, without the password material. */
export type StandInUser = Omit<User, 'pwdSalt' | 'pwdHash'>;

/** The catalogue's lists as the stand-in keeps them, platform rows and published ones alike. */
export type { Catalogue };

/** What a user holds: package and single-course ids. */
export type Owned = { combos: number[]; courses: number[] };

/** A published package with the courses a purchase of it names. */
export type ComboCourseLists = { combo: SeedCombo; required: CourseItem[]; electives: CourseItem[] };

/** The rankings' sources: the income friends brought, and the shares counted per user. */
export type ReferralState = { income: Income[]; shares: [userId: number, count: number][] };

export class StandInControl {
  /** `origin`: the stand-in's scheme and host; `send`: how requests reach it. */
  constructor(
    readonly origin: string,
    private readonly send: ControlFetch = (url, init) => fetch(url, init),
  ) {}

  private async call<T>(action: string, body?: object, method = body ? 'POST' : 'GET'): Promise<T> {
    const res = await this.send(`${this.origin}/__control/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body ? JSON.stringify(body) : undefined,
    });
    const reply = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`stand-in control ${action.split('?')[0]}: ${reply.error ?? res.status}`);
    return reply;
  }

  /** For actions that refuse with an `error` beside a 200. */
  private async checked<T>(action: string, body?: object): Promise<T> {
    const reply = await this.call<T & { error?: string }>(action, body);
    if (reply && typeof reply === 'object' && 'error' in reply && reply.error) {
      throw new Error(`stand-in control ${action.split('?')[0]}: ${reply.error}`);
    }
    return reply;
  }

  private static query(fields: Record<string, string | number>): string {
    return new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  }

  /** Seeds every slice again and empties the log and the fail rules. */
  async reset(): Promise<void> {
    await this.call('reset', {});
  }

  /** Sets fields of the seeded or signed-up user with this phone. */
  async patchUser(phone: string, fields: UserFields): Promise<void> {
    await this.call('patchUser', { phone, fields });
  }

  /** The SMS code last sent to the phone, or null when none is valid. */
  async smsCode(phone: string): Promise<string | null> {
    return (await this.call<{ code: string | null }>(`smsCode?phone=${encodeURIComponent(phone)}`)).code;
  }

  /** Fails the next `times` calls of an operation (its key or path); an unknown one is refused. */
  async fail(keyOrPath: ApiKey | `/${string}`, mode: FailMode, times = 1): Promise<void> {
    await this.call('fail', { ...mode, path: keyOrPath, times });
  }

  /** The requests received whose path ends with `pathEnd`, oldest first. */
  async requests(pathEnd: string): Promise<LoggedRequest[]> {
    return (await this.call<LoggedRequest[]>('log')).filter((r) => r.path.endsWith(pathEnd));
  }

  async clearLog(): Promise<void> {
    await this.call('log', undefined, 'DELETE');
  }

  /** Moves the stand-in's clock forward; answers its new time. */
  async advanceClock(ms: number): Promise<number> {
    return (await this.call<{ now: number }>('clock', { advanceMs: ms })).now;
  }

  /** Moves a user's identity review to a state 0 to 3, with the reason a refusal gives. */
  async attestation(phoneNo: string, status: 0 | 1 | 2 | 3, auditReason?: string): Promise<void> {
    const reply = await this.call<{ error?: string }>('attestation', { phoneNo, status, auditReason });
    if (reply.error) throw new Error(`stand-in control attestation: ${reply.error}`);
  }

  /** Replaces a user's messages with this many unread ones per category. */
  async unreadMessages(phoneNo: string, counts: { type1?: number; type2?: number; type3?: number; type5?: number }): Promise<void> {
    const reply = await this.call<{ error?: string }>('unreadMessages', { phoneNo, counts });
    if (reply.error) throw new Error(`stand-in control unreadMessages: ${reply.error}`);
  }

  /** Replaces a user's messages with these (category 1, 2, 3 or 5; unread unless `read`). */
  async setMessages(phoneNo: string, messages: (Partial<UserMessage> & { category: 1 | 2 | 3 | 5; read?: boolean })[]): Promise<void> {
    const reply = await this.call<{ error?: string }>('messages', { phoneNo, messages });
    if (reply.error) throw new Error(`stand-in control messages: ${reply.error}`);
  }

  /** Sets a user's operating income; the cash balance moves by the same amount. */
  async cashIncome(phoneNo: string, manageAmount: string): Promise<void> {
    const reply = await this.call<{ error?: string }>('cashIncome', { phoneNo, manageAmount });
    if (reply.error) throw new Error(`stand-in control cashIncome: ${reply.error}`);
  }

  /** Pays out a withdrawal being processed, as the back office would. */
  async settleWithdrawal(payNo: string): Promise<void> {
    const reply = await this.call<{ error?: string }>('settleWithdrawal', { payNo });
    if (reply.error) throw new Error(`stand-in control settleWithdrawal: ${reply.error}`);
  }

  /** Settles a comment report as the platform would: 3 upheld, 4 rejected, with the handling time. */
  async settleReport(id: number, status: 3 | 4): Promise<void> {
    const reply = await this.call<{ error?: string }>('settleReport', { id, status });
    if (reply.error) throw new Error(`stand-in control settleReport: ${reply.error}`);
  }

  /** Sets the chosen courses of a wizard package as they stand, whatever its template allows. */
  async comboCourses(comboId: number, lists: { required?: number[]; electives?: number[] }): Promise<void> {
    const reply = await this.call<{ error?: string }>('comboCourses', { comboId, ...lists });
    if (reply.error) throw new Error(`stand-in control comboCourses: ${reply.error}`);
  }

  /** Answers the next upload grant requests with this HTTP status instead. */
  async refuseNextOssGrant(status = 403, times = 1): Promise<void> {
    await this.call('ossRefuseGrant', { status, times });
  }

  /** Sets the review state of a course or package, as the back office would. */
  async audit(kind: 'course' | 'combo', id: number, auditStatus: number): Promise<void> {
    await this.call('audit', { kind, id, auditStatus });
  }

  /** Approves submissions `ms` later on the stand-in's clock; 0 (as after a reset in tests) turns it off. */
  async autoApprove(ms: number): Promise<void> {
    await this.call('autoApprove', { ms });
  }

  /** Refuses the web's phone book, or replaces its records; a reset restores both. */
  async phonebook(change: { refuse?: boolean; records?: unknown[] }): Promise<void> {
    await this.call('phonebook', change);
  }

  /** The video service: turns away the next `refuse` uploads, or pauses before each part's answer. */
  async vod(settings: { refuse?: number; partDelayMs?: number }): Promise<void> {
    await this.call('vod', settings);
  }

  /** A user's record, by phone. */
  async user(phoneNo: string): Promise<StandInUser> {
    return this.call(`userRecord?${StandInControl.query({ phoneNo })}`);
  }

  /** The packages and single courses a user owns. */
  async owned(phoneNo: string): Promise<Owned> {
    return this.call(`owned?${StandInControl.query({ phoneNo })}`);
  }

  /** A user's package orders as kept, oldest first. */
  async orders(phoneNo: string): Promise<StoredOrder[]> {
    return this.call(`orders?${StandInControl.query({ phoneNo })}`);
  }

  /** Gives a user `copies` of a package, as a paid order of that many would: one kept, the rest to give. */
  async grantCombo(phoneNo: string, comboId: number, copies = 1): Promise<SeedEntry> {
    return this.call('grantCombo', { phoneNo, comboId, copies });
  }

  /** A user's cart lines as kept. */
  async cart(phoneNo: string): Promise<SeedCartLine[]> {
    return this.call(`cart?${StandInControl.query({ phoneNo })}`);
  }

  /** The catalogue's lists. */
  async catalogue(): Promise<Catalogue> {
    return this.call('catalogue');
  }

  /** Replaces the catalogue lists given (`{ labels: [] }`); answers the catalogue. */
  async setCatalogue(lists: Partial<Catalogue>): Promise<Catalogue> {
    return this.call('catalogue', lists);
  }

  /** A published package with its required courses and the electives on offer. */
  async combo(comboId: number): Promise<ComboCourseLists> {
    return this.call(`combo?${StandInControl.query({ comboId })}`);
  }

  /** The second (of the stand-in's clock) the activities were seeded at; their ends count from it. */
  async activitySeededAt(): Promise<number> {
    return (await this.call<{ seededAt: number }>('activityClock')).seededAt;
  }

  /** The subsidies a user can claim; `null` leaves the user no entry at all. */
  async unclaimedSubsidies(phoneNo: string, subsidies: UnclaimedSubsidy[] | null): Promise<void> {
    await this.call('unclaimedSubsidies', { phoneNo, subsidies });
  }

  /** The rankings' sources. */
  async referral(): Promise<ReferralState> {
    return this.call('referral');
  }

  /** Replaces the rankings' income or shares (those given); answers the result. */
  async setReferral(change: Partial<ReferralState>): Promise<ReferralState> {
    return this.call('referral', change);
  }

  /** The comments kept, of one course when given, replies included. */
  async comments(courseId?: number): Promise<SeedComment[]> {
    return this.call(courseId === undefined ? 'comments' : `comments?${StandInControl.query({ courseId })}`);
  }

  /** Adds a quiz, with its answer key, to a course. */
  async addQuiz(quiz: SeedQuiz): Promise<void> {
    await this.call('addQuiz', { quiz });
  }

  /** Sets the stand-in's clock to an instant (ms); answers it. */
  async clockAt(at: number): Promise<number> {
    return (await this.checked<{ now: number }>('clockAt', { at })).now;
  }

  /** Sets the clock to today's given hour and minute in UTC+8 (the stand-in's zone). */
  async clockAtBeijing(hour: number, minute = 0): Promise<number> {
    const zone = 8 * 60 * 60 * 1000;
    const day = Math.floor((Date.now() + zone) / 86_400_000) * 86_400_000;
    return this.clockAt(day - zone + (hour * 60 + minute) * 60_000);
  }

  /** Sets a user's teen-mode use today and the daily allowance, both in seconds. */
  async teenUsage(phoneNo: string, fields: { usedSeconds?: number; dailyLimitSeconds?: number }) {
    return this.checked<{ usedSeconds: number; dailyLimitSeconds: number }>('teenUsage', { phoneNo, ...fields });
  }

  /** Grants a PIN appeal: a new guardian PIN goes to the user's system messages. */
  async grantAppeal(phoneNo: string): Promise<void> {
    await this.checked('grantAppeal', { phoneNo });
  }
  /** Changes (`set`) or removes (`unset`) fields of a user's record; its id, phone and password stay. */
  async setUser(phoneNo: string, change: { set?: Record<string, unknown>; unset?: string[] }): Promise<void> {
    await this.checked('user', { phoneNo, ...change });
  }

  /** That user's `getAccount` answers `data` exactly as given, until a reset. */
  async accountReply(phoneNo: string, data: unknown): Promise<void> {
    await this.checked('accountReply', { phoneNo, data });
  }

  /** That user's `getWithdrawShowMsg` answers `data` exactly as given, until a reset. */
  async withdrawInfoReply(phoneNo: string, data: unknown): Promise<void> {
    await this.checked('withdrawInfoReply', { phoneNo, data });
  }

  /** Changes fields of a stored withdrawal as given (texts or numbers). */
  async withdrawalPatch(payNo: string, fields: Record<string, unknown>): Promise<void> {
    await this.checked('withdrawalPatch', { payNo, fields });
  }

  /** Adds account records to the history of the user with this phone (ids and order numbers made here). */
  async addRecords(phoneNo: string, records: (Omit<AccountRecord, 'id'> & { fundType: FundType })[]): Promise<void> {
    await this.call('addRecords', { phoneNo, records });
  }

  /** Adds comments on a listed course, with their replies, older than those already there. */
  async addComments(courseId: number, comments: { content: string; replies?: string[] }[]): Promise<void> {
    await this.call('addComments', { courseId, comments });
  }
}
