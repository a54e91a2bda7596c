// Browsers have no protected key-value store. The web build keeps the record in the
// origin's localStorage, the usual home of a web session; it is reachable only by
// this origin's scripts.
function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(`secure:${key}`) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    const s = storage();
    if (!s) throw new Error('no storage');
    s.setItem(`secure:${key}`, value);
  },
  async removeItem(key: string): Promise<void> {
    storage()?.removeItem(`secure:${key}`);
  },
};
