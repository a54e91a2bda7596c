import type { ControlFetch } from './testInterface';

// The teenager mode's control actions, for tests and demos, beside the shared test interface.
export class TeenControl {
  constructor(
    readonly origin: string,
    private readonly send: ControlFetch = (url, init) => fetch(url, init),
  ) {}

  private async call<T>(action: string, body: object): Promise<T> {
    const res = await this.send(`${this.origin}/__control/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const reply = (await res.json()) as T & { error?: string };
    if (!res.ok || reply.error) throw new Error(`stand-in control ${action}: ${reply.error ?? res.status}`);
    return reply;
  }

  /** Sets the stand-in's clock to an instant. */
  async clockAt(at: number): Promise<number> {
    return (await this.call<{ now: number }>('clockAt', { at })).now;
  }

  /** Sets the clock to today's given hour and minute in UTC+8 (the stand-in's zone). */
  async clockAtBeijing(hour: number, minute = 0): Promise<number> {
    const zone = 8 * 60 * 60 * 1000;
    const day = Math.floor((Date.now() + zone) / 86_400_000) * 86_400_000;
    return this.clockAt(day - zone + (hour * 60 + minute) * 60_000);
  }

  /** Sets a user's use today and the daily allowance, both in seconds. */
  async teenUsage(phoneNo: string, fields: { usedSeconds?: number; dailyLimitSeconds?: number }) {
    return this.call<{ usedSeconds: number; dailyLimitSeconds: number }>('teenUsage', { phoneNo, ...fields });
  }

  /** Grants an appeal: a new guardian PIN goes to the user's system messages. */
  async grantAppeal(phoneNo: string): Promise<void> {
    await this.call('grantAppeal', { phoneNo });
  }
}
