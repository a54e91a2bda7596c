// A screen that must hear back when another closes passes a `callBack` in the parameters.
// Route parameters must stay plain data (web writes them into the address, and the
// navigation state is checked for it), so the parameter is a handle to the function.

/** The handle of a function registered with `callBackParam`. */
export type CallBack = string;

const registered = new Map<string, () => void>();
let next = 1;

/** Registers `fn` for one call; pass the handle as the `callBack` parameter. */
export function callBackParam(fn: () => void): CallBack {
  const handle = `cb${next++}`;
  registered.set(handle, fn);
  return handle;
}

/** Runs the function behind a handle, once; an unknown handle (after a reload) does nothing. */
export function runCallBack(handle: unknown): void {
  if (typeof handle !== 'string') return;
  const fn = registered.get(handle);
  registered.delete(handle);
  fn?.();
}

/** As `callBackParam`, for a picker that hands its pick back through the handle. */
export function pickCallBackParam<T>(fn: (picked: T) => void): CallBack {
  const handle = `cb${next++}`;
  registered.set(handle, fn as unknown as () => void);
  return handle;
}

/** Hands `picked` to the function behind a handle, once. */
export function runPickCallBack(handle: unknown, picked: unknown): void {
  if (typeof handle !== 'string') return;
  const fn = registered.get(handle) as ((value: unknown) => void) | undefined;
  registered.delete(handle);
  fn?.(picked);
}
