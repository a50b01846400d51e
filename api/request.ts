import { parseJson } from '@/lib/parse-json';

import {
  ApiError,
  CONNECTION_FAILED,
  DOMAIN_NOT_CONFIGURED,
  JwtPluginNotInstalledError,
  PluginNotInstalledError,
} from './errors';
import { send, serverMessage } from './http';
import { readSession } from './session';
import { requestUrl } from './site-address';

export interface RequestOptions {
  method?: string;
  /** A JSON text. */
  body?: string;
  headers?: Record<string, string>;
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
    error instanceof PluginNotInstalledError ||
    error instanceof JwtPluginNotInstalledError
  );
}

function classify(status: number, text: string): unknown {
  if (status === 404) {
    if (text.includes('rest_no_route') || text.includes('corvalo-booking')) {
      throw new PluginNotInstalledError();
    }
    throw new ApiError('Unknown error', 404);
  }
  const body = parseJson(text);
  if (status >= 200 && status < 300) {
    if (!body.ok) throw new Error(CONNECTION_FAILED);
    return body.value;
  }
  if (!body.ok) throw new ApiError('Unknown error', status);
  throw new ApiError(serverMessage(body.value) ?? 'API request failed', status);
}

/**
 * One call of the plugin's REST interface: the parsed JSON reply, unread, or a classified
 * failure. Each operation checks the shape of what it reads from the reply.
 */
export async function request(endpoint: string, options: RequestOptions = {}): Promise<unknown> {
  const { domain, token, restForm } = readSession();
  if (!domain) throw new Error(DOMAIN_NOT_CONFIGURED);

  try {
    const reply = await send(requestUrl(domain, endpoint, restForm), {
      method: options.method ?? 'GET',
      headers: requestHeaders(token, options.headers),
      body: options.body,
    });
    return classify(reply.status, reply.text);
  } catch (error) {
    if (isKnownKind(error)) throw error;
    throw new Error(CONNECTION_FAILED);
  }
}
