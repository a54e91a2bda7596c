import { useMemo, useRef } from 'react';
import type { ApiResult } from '../../net/ApiClient';
import { useReplyGate } from '../../net/useReplyGate';

/**
 * Requests of one kind where only the latest counts: a reply to a superseded request is
 * dropped whole, and `settled()` waits for the latest one still out.
 */
export function useLatestReply<T>() {
  const gate = useReplyGate();
  const latest = useRef<Promise<boolean> | null>(null);
  return useMemo(
    () => ({
      /** Sends; `apply` runs for a "0000" reply to the latest request while the screen is open. */
      send(request: Promise<ApiResult<T>>, apply: (data: T) => void): Promise<boolean> {
        const current = gate.begin();
        const done = request.then((r) => {
          if (!current()) return false;
          if (r.kind === 'failure' || r.returnCode !== '0000' || r.data == null) return false;
          apply(r.data);
          return true;
        });
        latest.current = done;
        void done.then(() => {
          if (latest.current === done) latest.current = null;
        });
        return done;
      },
      /** True when no request is out, else whether the latest one succeeded. */
      async settled(): Promise<boolean> {
        const out = latest.current;
        return out ? out : true;
      },
    }),
    [gate],
  );
}
