import { parseJson } from '@/lib/parse-json';
import { isPlainObject } from '@/lib/plain-object';

import { CONNECTION_FAILED, JwtPluginNotInstalledError, LOGIN_CONNECTION_FAILED } from './errors';
import {
  actionDeadline,
  isSendableHeaderValue,
  NoReplyError,
  send,
  serverMessage,
  timeLeft,
  wordPressError,
  type Deadline,
  type HttpReply,
} from './http';
import { loginUrls, type RestForm } from './site-address';

export interface LoginResult {
  token?: string;
  /** The form of the site's REST addresses that answered the exchange. */
  restForm: RestForm;
}

/**
 * Whether a reply can be WordPress's own: its REST interface answers JSON, and a route it does
 * not know is a JSON error with a "code" ("rest_no_route"). A body that is not JSON, or a 404
 * without such a code, is the web server's (or some other program's) answer instead: a site
 * without pretty addresses gives its HTML 404 page for every "/wp-json/" path.
 */
function isWordPressReply(reply: HttpReply): boolean {
  const body = parseJson(reply.text);
  if (!body.ok) return false;
  if (reply.status !== 404) return true;
  const code = isPlainObject(body.value) ? body.value.code : undefined;
  return typeof code === 'string' && code !== '';
}

function tokenOf(reply: HttpReply): string | undefined {
  const body = parseJson(reply.text);
  // A body that is not JSON fails with the reader's own error, whose message reaches the user.
  if (!body.ok) throw body.error;
  const token = isPlainObject(body.value) ? body.value.token : undefined;
  if (typeof token !== 'string') return undefined;
  // A token that no request could carry is no sign-in: fetch would refuse every request, and
  // its refusal quotes the header, token included.
  if (token !== '' && !isSendableHeaderValue(`Bearer ${token}`)) throw new Error(CONNECTION_FAILED);
  return token;
}

function refusal(reply: HttpReply): Error {
  const body = parseJson(reply.text);
  if (!body.ok) return new Error('Unknown error');
  return new Error(serverMessage(body.value) ?? 'Autenticazione fallita');
}

const ok = (reply: HttpReply) => reply.status >= 200 && reply.status < 300;

/** A 2xx reply whose body is a WordPress error is a refusal, as any other status would be. */
function isRefusal(reply: HttpReply): boolean {
  if (!ok(reply)) return true;
  const body = parseJson(reply.text);
  return body.ok && wordPressError(body.value) !== undefined;
}

interface LoginInit {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/** Ends an attempt in the pretty form: the reply came from something other than WordPress. */
class ForeignReply {}

/**
 * The plugin's login, then on its 404 the JWT route, in one form. In the pretty form, a reply
 * that is not WordPress's ends the attempt with ForeignReply instead of being classified.
 */
async function exchange(
  domain: string,
  init: LoginInit,
  restForm: RestForm,
  deadline: Deadline,
): Promise<LoginResult> {
  const urls = loginUrls(domain, restForm);
  const receive = async (url: string) => {
    const reply = await send(url, init, timeLeft(deadline));
    if (restForm === 'pretty' && !isWordPressReply(reply)) throw new ForeignReply();
    return reply;
  };

  const reply = await receive(urls.plugin);
  if (!isRefusal(reply)) return { token: tokenOf(reply), restForm };
  if (reply.status !== 404) throw refusal(reply);

  const fallback = await receive(urls.jwt);
  if (!isRefusal(fallback)) return { token: tokenOf(fallback), restForm };
  if (fallback.status === 404) throw new JwtPluginNotInstalledError();
  throw refusal(fallback);
}

/**
 * Whether the pretty form's failure is worth one attempt in the rest_route form: a reply that is
 * not WordPress's, or a connection that failed at once. A browser refuses a reply without CORS
 * headers as a network error, and that is what the 404 page of a site without pretty addresses
 * is under Apache. A wait that ran out is not tried again: the action's time is spent.
 */
const triesRestRoute = (error: unknown) =>
  error instanceof ForeignReply || (error instanceof NoReplyError && !error.timedOut);

/**
 * Obtains a bearer token from the plugin's login route, or from the JWT plugin's route, within
 * one action's time. A site whose "/wp-json/" addresses give replies that are not WordPress's, or
 * cannot be reached at all there, is asked again in the rest_route form, where every reply is
 * classified as it comes.
 */
export async function login(
  username: string,
  password: string,
  domain: string,
): Promise<LoginResult> {
  const init: LoginInit = {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  };
  const deadline = actionDeadline();
  try {
    return await exchange(domain, init, 'pretty', deadline).catch((error: unknown) => {
      if (triesRestRoute(error)) return exchange(domain, init, 'rest_route', deadline);
      throw error;
    });
  } catch (error) {
    if (error instanceof NoReplyError) throw new Error(LOGIN_CONNECTION_FAILED);
    throw error;
  }
}
