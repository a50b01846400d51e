import { JwtPluginNotInstalledError, LOGIN_CONNECTION_FAILED } from './errors';
import { NoReplyError, send, type HttpReply } from './http';
import { loginUrls } from './site-address';

export interface LoginResult {
  token?: string;
}

function tokenOf(reply: HttpReply): LoginResult {
  // A body that is not JSON fails here with the reader's own message, which reaches the user.
  const body = JSON.parse(reply.text) as { token?: unknown } | null;
  const token = body?.token;
  return { token: typeof token === 'string' ? token : undefined };
}

function refusal(reply: HttpReply): Error {
  let body: unknown;
  try {
    body = JSON.parse(reply.text);
  } catch {
    return new Error('Unknown error');
  }
  const message = (body as { message?: unknown } | null)?.message;
  return new Error(
    typeof message === 'string' && message !== '' ? message : 'Autenticazione fallita',
  );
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
