import { isPlainObject } from '@/lib/plain-object';

// Every exchange with the site gets a time-out, after which it fails as an unreachable host
// does: no busy state may hang for ever on a server that never answers.
export const httpConfig = { timeoutMs: 20_000 };

/**
 * No full reply arrived. It keeps nothing of the client's own failure: a refused header is
 * quoted in that failure's message, and the Authorization header holds the token.
 */
export class NoReplyError extends Error {
  constructor() {
    super('No reply from the server');
    this.name = 'NoReplyError';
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

/** Sends a request and reads its whole body; fails with NoReplyError when no full reply arrives. */
export async function send(
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string },
): Promise<HttpReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), httpConfig.timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    return { status: response.status, text };
  } catch {
    throw new NoReplyError();
  } finally {
    clearTimeout(timer);
  }
}

/** The server's own explanation in a parsed body: its member "message", when a non-empty text. */
export function serverMessage(body: unknown): string | undefined {
  const message = isPlainObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
