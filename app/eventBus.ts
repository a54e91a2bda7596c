// The in-app event bus: named events whose payloads listeners never read.
// A few lines of our own rather than a dependency: emit, listen, unlisten is all it needs.
export type AppEvent = 'message' | 'message1' | 'loginRefresh' | 'reload_course' | 'reload_setmenu' | 'shuaxin';
type Listener = (payload?: unknown) => void;

const listeners = new Map<AppEvent, Set<Listener>>();

export const eventBus = {
  emit(name: AppEvent, payload?: unknown): void {
    // Copy first: a listener may remove itself while the event runs.
    for (const fn of [...(listeners.get(name) ?? [])]) fn(payload);
  },
  /** Returns the function that removes the listener. */
  on(name: AppEvent, fn: Listener): () => void {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(fn);
    return () => {
      set.delete(fn);
    };
  },
  listenerCount(name: AppEvent): number {
    return listeners.get(name)?.size ?? 0;
  },
};
