import { useCallback, useState } from 'react';
import { isOk } from '../../net/ApiClient';
import { api } from '../../net/api';
import type { AccountSummary, Amount } from '../../net/ops/wallet';
import { useReplyGate } from '../../net/useReplyGate';

export type Figures<F extends keyof AccountSummary> = Record<F, Amount>;

/**
 * The figures a wallet screen shows, each "0" until a "0000" reply replaces it, and the
 * `request` that reads them. Only the latest read lands; a figure the reply leaves out
 * or sends as null keeps its last value. `request` answers whether the figures are fresh.
 */
export function useAccount<F extends keyof AccountSummary>(fields: readonly F[]) {
  const gate = useReplyGate();
  // The field list is fixed per screen: the first one is kept.
  const [shown] = useState(fields);
  const [figures, setFigures] = useState(() => Object.fromEntries(shown.map((f) => [f, '0'])) as Figures<F>);
  const request = useCallback(() => {
    const current = gate.begin();
    return api.getAccount().then((r) => {
      if (!current() || !isOk(r) || typeof r.data !== 'object' || r.data === null) return false;
      const data = r.data;
      setFigures((last) => {
        const next = { ...last };
        for (const f of shown) {
          const v = data[f];
          if (typeof v === 'number' || typeof v === 'string') next[f] = v;
        }
        return next;
      });
      return true;
    });
  }, [gate, shown]);
  return [figures, request] as const;
}
