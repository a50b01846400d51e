import { parseJson } from '@/lib/parse-json';
import { useAuthStore } from '@/stores/auth-store';

import {
  ApiError,
  CONNECTION_FAILED,
  DOMAIN_NOT_CONFIGURED,
  JwtPluginNotInstalledError,
  PluginNotInstalledError,
} from './errors';
import { send, serverMessage } from './http';
import { requestUrl } from './site-address';

export interface RequestOptions {
  method?: string;
  /** A JSON text. */
  body?: string;
  headers?: Record<string, string>;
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

/** One call of the plugin's REST interface: the parsed JSON reply, or a classified failure. */
export async function request<T = unknown>(
  endpoint: string,
  options: RequestOptions = {},
): Promise<T> {
  const { domain, token } = useAuthStore.getState();
  if (!domain) throw new Error(DOMAIN_NOT_CONFIGURED);

  const headers: Record<string, string> = {
    ...options.headers,
    'Content-Type': 'application/json',
  };
  if (token) headers.Authorization = `Bearer ${token}`;

  try {
    const reply = await send(requestUrl(domain, endpoint), {
      method: options.method ?? 'GET',
      headers,
      body: options.body,
    });
    return classify(reply.status, reply.text) as T;
  } catch (error) {
    if (isKnownKind(error)) throw error;
    throw new Error(CONNECTION_FAILED);
  }
}
