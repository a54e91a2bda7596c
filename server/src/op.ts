import type { OpMap, OpTypes } from '../../app/net/operation';
import type { Envelope } from './envelope';
import type { User } from './users';

/** What a handler gets: the query and body under the names the operation's description gives. */
export type OpContext<T extends OpTypes = OpTypes> = {
  /** The query fields as sent: texts, '' when absent. */
  query: { [K in keyof T['query']]-?: string };
  /** The body as sent: untrusted values under the described names. */
  body: { [K in keyof T['body']]?: unknown };
  user: User | undefined;
  token: string;
  /** The stand-in's own origin, for the addresses of the files it serves. */
  origin: string;
  now: number;
};
export type OpContextWithUser<T extends OpTypes = OpTypes> = OpContext<T> & { user: User };

type Reply<T extends OpTypes> = Envelope<T['reply']> | Promise<Envelope<T['reply']>>;

/**
 * `user`: the caller must be signed in, else "1016".
 * `optional`: a background read that signed-out callers may make too.
 */
export type Op<T extends OpTypes = OpTypes> = { auth: 'user' | 'optional'; run(ctx: OpContext<T>): Reply<T> };

/** The handlers of some described operations, each typed by its description. */
export type Handlers<M extends OpMap> = { [K in keyof M]-?: Op<M[K] extends OpTypes ? M[K] : never> };

export const signedIn = <T extends OpTypes>(run: (ctx: OpContextWithUser<T>) => Reply<T>): Op<T> => ({
  auth: 'user',
  run: (ctx) => run(ctx as OpContextWithUser<T>),
});
export const open = <T extends OpTypes>(run: (ctx: OpContext<T>) => Reply<T>): Op<T> => ({ auth: 'optional', run });
