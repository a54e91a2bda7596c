import { useEffect, useMemo, useRef } from 'react';

export type ReplyGate = {
  /** Starts a call; its check holds while the screen is open and no newer call of this gate began. */
  begin(): () => boolean;
  /** Whether the screen is still open. */
  open(): boolean;
};

/**
 * A reply that lands after its screen closed, or after a newer call of the same kind,
 * changes nothing: the screen asks the gate before it takes a reply.
 */
export function useReplyGate(): ReplyGate {
  const state = useRef({ mounted: true, epoch: 0 });
  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
    };
  }, []);
  return useMemo<ReplyGate>(
    () => ({
      begin() {
        const s = state.current;
        s.epoch += 1;
        const mine = s.epoch;
        return () => s.mounted && s.epoch === mine;
      },
      open: () => state.current.mounted,
    }),
    [],
  );
}
