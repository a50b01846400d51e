import { isPlainObject } from '@/lib/plain-object';

// Every exchange with the site gets a time-out, after which it fails as an unreachable host
// does: no busy state may hang for ever on a server that never answers.
export const httpConfig = { timeoutMs: 20_000 };

export class NoReplyError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NoReplyError';
  }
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
  } catch (error) {
    throw new NoReplyError(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The server's own explanation in a parsed body: its member "message", when a non-empty text. */
export function serverMessage(body: unknown): string | undefined {
  const message = isPlainObject(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
