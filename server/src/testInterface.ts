import type { ApiKey } from '../../app/net/endpoints';
import type { UserMessage } from '../../app/net/ops/personal';
import type { AccountRecord, FundType } from '../../app/net/ops/walletRecords';
import type { FailMode, LoggedRequest } from './control';
import type { User } from './users';

// How tests arrange a stand-in and read what it received, in Jest (in process) and in
// the browser tests (over HTTP) alike. Types only from the server, so it loads anywhere.

/** A fetch-like function reaching one stand-in. */
export type ControlFetch = (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => Promise<Response>;

export type UserFields = Partial<Omit<User, 'userId' | 'pwdSalt' | 'pwdHash'>>;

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
    if (!res.ok) throw new Error(`stand-in control ${action}: ${reply.error ?? res.status}`);
    return reply;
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

  /** Adds account records to the history of the user with this phone (ids and order numbers made here). */
  async addRecords(phoneNo: string, records: (Omit<AccountRecord, 'id'> & { fundType: FundType })[]): Promise<void> {
    await this.call('addRecords', { phoneNo, records });
  }

  /** Adds comments on a listed course, with their replies, older than those already there. */
  async addComments(courseId: number, comments: { content: string; replies?: string[] }[]): Promise<void> {
    await this.call('addComments', { courseId, comments });
  }
}
