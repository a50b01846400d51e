import { unusedAddress, testServerForFile, type Handler } from '@/test/http-server';

import { JwtPluginNotInstalledError, LOGIN_CONNECTION_FAILED } from './errors';
import { login } from './login';

const PLUGIN = '/wp-json/corvalo-booking/v1/auth/login';
const JWT = '/wp-json/jwt-auth/v1/token';

const server = testServerForFile();

const routes =
  (plugin: ReturnType<Handler>, jwt: ReturnType<Handler> = { status: 404, body: {} }): Handler =>
  (req) =>
    req.url === PLUGIN ? plugin : req.url === JWT ? jwt : { status: 500, body: {} };

function paths() {
  return server.requests.map((r) => r.url);
}

test('the plugin route answers: its token, and the body sent as given', async () => {
  server.setHandler(routes({ body: { token: 'abc' } }));
  await expect(login(' anna ', ' pw ', server.url)).resolves.toEqual({ token: 'abc' });
  const [sent] = server.requests;
  expect(sent.method).toBe('POST');
  expect(sent.body).toBe('{"username":" anna ","password":" pw "}');
  expect(sent.headers['content-type']).toBe('application/json');
  expect(sent.headers.authorization).toBeUndefined();
  expect(paths()).toEqual([PLUGIN]);
});

test('a 404 from the plugin goes on to the JWT route', async () => {
  server.setHandler(routes({ status: 404, body: 'Not Found' }, { body: { token: 'jwt-1' } }));
  await expect(login('anna', 'pw', server.url)).resolves.toEqual({ token: 'jwt-1' });
  expect(paths()).toEqual([PLUGIN, JWT]);
  expect(server.requests[1].body).toBe('{"username":"anna","password":"pw"}');
});

test('both routes 404: the JWT plugin is missing', async () => {
  server.setHandler(routes({ status: 404, body: {} }));
  await expect(login('anna', 'pw', server.url)).rejects.toBeInstanceOf(JwtPluginNotInstalledError);
});

test.each([
  ['a message', { status: 403, body: { message: 'Password errata' } }, 'Password errata'],
  ['no message', { status: 403, body: { code: 'denied' } }, 'Autenticazione fallita'],
  ['an empty message', { status: 401, body: { message: '' } }, 'Autenticazione fallita'],
  ['a body that is not JSON', { status: 500, body: '<html>oops</html>' }, 'Unknown error'],
])('a refusal with %s', async (_, reply, message) => {
  server.setHandler(routes(reply));
  await expect(login('anna', 'pw', server.url)).rejects.toThrow(new Error(message));
  expect(paths()).toEqual([PLUGIN]);
});

test('a refusal of the JWT route reads its message the same way', async () => {
  server.setHandler(routes({ status: 404, body: {} }, { status: 403, body: { message: 'No' } }));
  await expect(login('anna', 'pw', server.url)).rejects.toThrow(new Error('No'));
});

test('a 200 without a token completes with no token', async () => {
  server.setHandler(routes({ body: { user: 'anna' } }));
  await expect(login('anna', 'pw', server.url)).resolves.toEqual({ token: undefined });
});

test('a 200 whose body is not JSON fails with the reader own message', async () => {
  server.setHandler(routes({ body: '<html>ok</html>' }));
  await expect(login('anna', 'pw', server.url)).rejects.toBeInstanceOf(SyntaxError);
});

test('an unreachable host', async () => {
  await expect(login('anna', 'pw', await unusedAddress())).rejects.toThrow(
    new Error(LOGIN_CONNECTION_FAILED),
  );
});

test('an address ending in "/" is sent with two slashes before wp-json', async () => {
  server.setHandler(() => ({ body: { token: 't' } }));
  await login('anna', 'pw', `${server.url}/`);
  expect(paths()).toEqual([`/${PLUGIN}`]);
});
