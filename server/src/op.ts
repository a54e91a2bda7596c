import type { Envelope } from './envelope';
import type { User } from './users';

export type OpContext = {
  query: URLSearchParams;
  body: Record<string, unknown>;
  user: User | undefined;
  token: string;
  /** The stand-in's own origin, for the addresses of the files it serves. */
  origin: string;
  now: number;
};

/**
 * `user`: the caller must be signed in, else "1016".
 * `optional`: a background read that signed-out callers may make too.
 */
export type Op = { auth: 'user' | 'optional'; run(ctx: OpContext): Envelope | Promise<Envelope> };
export type OpContextWithUser = OpContext & { user: User };

export const signedIn = (run: (ctx: OpContextWithUser) => Envelope | Promise<Envelope>): Op => ({
  auth: 'user',
  run: (ctx) => run(ctx as OpContextWithUser),
});
export const open = (run: (ctx: OpContext) => Envelope | Promise<Envelope>): Op => ({ auth: 'optional', run });
