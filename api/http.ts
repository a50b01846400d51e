import { isPlainObject } from '@/lib/plain-object';

// Every exchange with the site gets a time-out, after which it fails as an unreachable host
// does: no busy state may hang for ever on a server that never answers. An action that needs
// two exchanges (a change and the read-back that checks it) shares one budget between them, so
// that its button is busy for `actionBudgetMs` at most: the change may take `writeShareMs` of
// it, the read-back what is left.
export const httpConfig = { timeoutMs: 20_000, actionBudgetMs: 20_000, writeShareMs: 12_000 };

/** The moment (by `Date.now()`) by which an action must have ended. */
export type Deadline = number;

export function actionDeadline(): Deadline {
  return Date.now() + httpConfig.actionBudgetMs;
}

/** The wait left before `deadline`, at most `cap`; never below zero. */
export function timeLeft(deadline: Deadline | undefined, cap = httpConfig.timeoutMs): number {
  if (deadline === undefined) return cap;
  return Math.max(0, Math.min(cap, deadline - Date.now()));
}

/**
 * No full reply arrived. It keeps nothing of the client's own failure: a refused header is
 * quoted in that failure's message, and the Authorization header holds the token. `timedOut`
 * tells a wait that ran out from a connection that failed at once (refused, reset, or a
 * browser's refusal of an answer without CORS headers).
 */
export class NoReplyError extends Error {
  readonly timedOut: boolean;

  constructor(timedOut = false) {
    super(timedOut ? 'No reply from the server in time' : 'No reply from the server');
    this.name = 'NoReplyError';
    this.timedOut = timedOut;
  }
}

/**
 * Whether every HTTP client the app runs on sends the text as a header value unchanged:
 * visible ASCII with single spaces or tabs inside, nothing at either end (fetch would strip
 * it), no control character, nothing beyond ASCII (the phone's HTTP client refuses it).
 */
export function isSendableHeaderValue(value: string): boolean {
  return /^[\x21-\x7e]+(?:[ \t]+[\x21-\x7e]+)*$/.test(value);
}

export interface HttpReply {
  status: number;
  text: string;
}

/**
 * Sends a request and reads its whole body; fails with NoReplyError when no full reply arrives
 * within `timeoutMs` (default `httpConfig.timeoutMs`).
 */
export async function send(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
  timeoutMs = httpConfig.timeoutMs,
): Promise<HttpReply> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    throw new NoReplyError(timedOut);
  } finally {
    clearTimeout(timer);
  }
}

/** The server's own explanation in a parsed body: its member "message", when a non-empty text. */
export function serverMessage(body: unknown): string | undefined {
  const message = isPlainObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export interface WordPressError {
  code: string;
  message: string;
  /** The status named in the body's "data", when it names one of 400 to 599. */
  status?: number;
}

/**
 * The WordPress error in a parsed body, or undefined when the body is something else. WordPress
 * (and every plugin that answers through its REST interface) sends an error as an object with
 * a text "code" and a text "message", and "data" as an object or null, usually with the status.
 * No record the app reads carries both a "code" and a "message" (a booking, the settings, a
 * list, the status change's {"success": true, ...}), and a reply with "success" true is never
 * one, so none of them is misread.
 */
export function wordPressError(body: unknown): WordPressError | undefined {
  if (!isPlainObject(body)) return undefined;
  const { code, message, data } = body;
  if (typeof code !== 'string' || code === '' || typeof message !== 'string') return undefined;
  if (data !== undefined && data !== null && !isPlainObject(data)) return undefined;
  if (body.success === true) return undefined;
  const status = isPlainObject(data) ? data.status : undefined;
  const named =
    typeof status === 'number' && Number.isInteger(status) && status >= 400 && status < 600;
  return named ? { code, message, status } : { code, message };
}
