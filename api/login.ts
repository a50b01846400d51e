import { parseJson } from '@/lib/parse-json';
import { isPlainObject } from '@/lib/plain-object';

import { JwtPluginNotInstalledError, LOGIN_CONNECTION_FAILED } from './errors';
import { NoReplyError, send, serverMessage, type HttpReply } from './http';
import { loginUrls } from './site-address';

export interface LoginResult {
  token?: string;
}

function tokenOf(reply: HttpReply): LoginResult {
  const body = parseJson(reply.text);
  // A body that is not JSON fails with the reader's own error, whose message reaches the user.
  if (!body.ok) throw body.error;
  const token = isPlainObject(body.value) ? body.value.token : undefined;
  return { token: typeof token === 'string' ? token : undefined };
}

function refusal(reply: HttpReply): Error {
  const body = parseJson(reply.text);
  if (!body.ok) return new Error('Unknown error');
  return new Error(serverMessage(body.value) ?? 'Autenticazione fallita');
}

const ok = (reply: HttpReply) => reply.status >= 200 && reply.status < 300;

/** Obtains a bearer token from the plugin's login route, or from the JWT plugin's route. */
export async function login(
  username: string,
  password: string,
  domain: string,
): Promise<LoginResult> {
  const urls = loginUrls(domain);
  const init = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  };
  try {
    const reply = await send(urls.plugin, init);
    if (ok(reply)) return tokenOf(reply);
    if (reply.status !== 404) throw refusal(reply);

    const fallback = await send(urls.jwt, init);
    if (ok(fallback)) return tokenOf(fallback);
    if (fallback.status === 404) throw new JwtPluginNotInstalledError();
    throw refusal(fallback);
  } catch (error) {
    if (error instanceof NoReplyError) throw new Error(LOGIN_CONNECTION_FAILED);
    throw error;
  }
}
