// The simulated payment sheet: the overlay host registers how to show it at start-up, so
// the payment layers here draw nothing themselves.

/** What the sheet shows: its lines under the title "模拟支付". */
export type PaySheetRequest = { lines: string[] };
type Presenter = (request: PaySheetRequest) => Promise<boolean>;

let presenter: Presenter | null = null;

/** Registers the sheet; returns the function that removes it. */
export function registerPaySheet(show: Presenter): () => void {
  presenter = show;
  return () => {
    if (presenter === show) presenter = null;
  };
}

/** Resolves true on "确认支付", false on "取消"; rejects when no sheet can be shown. */
export function askPaySheet(request: PaySheetRequest): Promise<boolean> {
  if (!presenter) return Promise.reject(new Error('no payment sheet'));
  return presenter(request);
}

// Tests and demos may answer the next simulated payment instead of the sheet.
type Scripted = string | Error;
const scripted: Scripted[] = [];

/** The next simulated payment answers this status (or fails with this error) without the sheet. */
export function scriptPayment(answer: Scripted): void {
  scripted.push(answer);
}

export function takeScripted(): Scripted | undefined {
  return scripted.shift();
}

export function clearScripted(): void {
  scripted.length = 0;
}
