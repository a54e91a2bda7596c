import { useMemo, useRef } from 'react';
import { CenterToast } from './Overlay';

/** Said when a money write got no reply: the server may have booked it all the same. */
export const UNSETTLED_TEXT = '网络异常，结果未知，请核对后再试';
/** Said when the same write is pressed while its outcome is still being read. */
export const CHECKING_TEXT = '正在核对上次的结果，请稍候';

/** Reads again what the write changes; true once the screen shows fresh figures. */
export type Reread = () => Promise<boolean>;

export type UnsettledWrite = {
  /** Whether the write may go now; while an unanswered one is unchecked it says so and reads again. */
  mayGo(): boolean;
  /** The write ended without a usable reply: say so and read again what it changes. */
  lost(reread: Reread): void;
};

/**
 * A write that got no reply is not a refusal: the money may have moved. Until a re-read of
 * what it changes has answered, the same write does not go again.
 */
export function useUnsettledWrite(): UnsettledWrite {
  const state = useRef<{ pending: Reread | null; reading: boolean }>({ pending: null, reading: false });
  return useMemo<UnsettledWrite>(() => {
    const s = state.current;
    const read = () => {
      const reread = s.pending;
      if (!reread || s.reading) return;
      s.reading = true;
      void reread()
        .catch(() => false)
        .then((fresh) => {
          s.reading = false;
          if (fresh && s.pending === reread) s.pending = null;
        });
    };
    return {
      mayGo() {
        if (!s.pending) return true;
        CenterToast.show(CHECKING_TEXT);
        read();
        return false;
      },
      lost(reread) {
        s.pending = reread;
        CenterToast.show(UNSETTLED_TEXT);
        read();
      },
    };
  }, []);
}
