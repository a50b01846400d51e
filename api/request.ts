import { parseJson } from '@/lib/parse-json';

import { isPlainObject } from '@/lib/plain-object';

import {
  ApiError,
  ConnectionError,
  DOMAIN_NOT_CONFIGURED,
  isSessionEnded,
  JwtPluginNotInstalledError,
  PluginNotInstalledError,
  SessionEndedError,
} from './errors';
import { send, serverMessage, timeLeft, wordPressError, type Deadline } from './http';
import { readSession, reportSessionEnded } from './session';
import { requestUrl } from './site-address';

export interface RequestOptions {
  method?: string;
  /** A JSON text. */
  body?: string;
  headers?: Record<string, string>;
  /** The end of the action this call belongs to: the wait for the reply stops there. */
  deadline?: Deadline;
  /** The longest wait for this call; the usual time-out when absent. */
  timeoutMs?: number;
}

/** The headers of a call of the plugin: the caller's own, JSON, and the token when one is held. */
export function requestHeaders(
  token: string | undefined,
  extra?: Record<string, string>,
): Record<string, string> {
  const headers: Record<string, string> = { ...extra, 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function isKnownKind(error: unknown): boolean {
  return (
    error instanceof ApiError ||
    error instanceof ConnectionError ||
    error instanceof PluginNotInstalledError ||
    error instanceof JwtPluginNotInstalledError
  );
}

const codeOf = (body: unknown): string | undefined =>
  isPlainObject(body) && typeof body.code === 'string' && body.code !== '' ? body.code : undefined;

/**
 * A reply as the client reads it: the parsed JSON value of a 2xx reply, or the failure it means.
 * A WordPress error body is a failure whatever the status that carries it.
 */
export function classifyReply(status: number, text: string): unknown {
  if (status === 404) {
    if (text.includes('rest_no_route') || text.includes('corvalo-booking')) {
      throw new PluginNotInstalledError();
    }
    const body = parseJson(text);
    throw new ApiError('Unknown error', 404, body.ok ? codeOf(body.value) : undefined);
  }
  const body = parseJson(text);
  if (status >= 200 && status < 300) {
    if (!body.ok) throw new ConnectionError(true);
    const error = wordPressError(body.value);
    if (error) {
      throw new ApiError(error.message || 'API request failed', error.status ?? 500, error.code);
    }
    return body.value;
  }
  if (!body.ok) throw new ApiError('Unknown error', status);
  throw new ApiError(serverMessage(body.value) ?? 'API request failed', status, codeOf(body.value));
}

/**
 * One call of the plugin's REST interface: the parsed JSON reply, unread, or a classified
 * failure. Each operation checks the shape of what it reads from the reply. A reply that
 * refuses the token is reported, so that the session ends at the first such reply; once it has
 * ended, nothing is sent until the user signs in again.
 */
export async function request(endpoint: string, options: RequestOptions = {}): Promise<unknown> {
  const { domain, token, restForm, ended } = readSession();
  if (!domain) throw new Error(DOMAIN_NOT_CONFIGURED);
  if (ended) throw new SessionEndedError();

  try {
    const reply = await send(
      requestUrl(domain, endpoint, restForm),
      {
        method: options.method ?? 'GET',
        headers: requestHeaders(token, options.headers),
        body: options.body,
      },
      timeLeft(options.deadline, options.timeoutMs),
    );
    return classifyReply(reply.status, reply.text);
  } catch (error) {
    if (isSessionEnded(error)) reportSessionEnded(token);
    if (isKnownKind(error)) throw error;
    throw new ConnectionError(false);
  }
}
