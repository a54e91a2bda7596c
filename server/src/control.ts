// The control interface for tests and demos, outside "/course/api/".
export type FailMode =
  | { mode: 'status500' }
  | { mode: 'html' }
  | { mode: 'delay'; ms: number }
  | { mode: 'drop' }
  | { mode: 'code'; returnCode: string; message?: string };

export type FailRule = FailMode & { path: string; times: number };

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in the order they arrived, lower-cased. */
  headerOrder: string[];
  headers: Record<string, string>;
  body: unknown;
  at: number;
};

/** Further control actions that operation modules add (for example reading an SMS code). */
export const controlRoutes: Record<string, (url: URL, body: Record<string, unknown>) => unknown> = {};

/** What a control action answers for a bad request: the HTTP status and why. */
export class ControlError {
  constructor(
    readonly status: number,
    readonly error: string,
  ) {}
}
