// Agreements and the server's rich texts.
import { describe, type Get } from '../operation';

type Id = string | number;

/** An agreement; `content` is HTML. */
export type Agreement = { id: Id; title?: string; content?: string };
/** A rich text of the server; `content` is HTML. */
export type RichText = { id?: Id; introType?: Id; content?: string };

export type BasicsOps = {
  apiProtocol: Get<{ protocolType: number }, Agreement>;
  apiProtocolContent: Get<{ id: Id | undefined }, Agreement>;
  basicsInfo: Get<{ id: Id | undefined }, RichText>;
  sysIntro: Get<{ introType: number }, RichText>;
};

export const basicsOps = describe<BasicsOps>()({
  apiProtocol: ['protocolType'],
  apiProtocolContent: ['id'],
  basicsInfo: ['id'],
  sysIntro: ['introType'],
});
