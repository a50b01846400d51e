/*
 * Runs a table of API operations against a local test server and compares the method and address
 * of each request received with the expected ones, once per form a site's REST addresses can take.
 * The table leaves out the site's prefix: inForm adds the one for the form under test, and routeOf
 * goes the other way, from a received request to its route and remaining query. The auth store
 * hands the session and the address form to the code under test, so it is filled before each test.
 * Further tests send ids and a date with reserved characters and check that they stay in their
 * place.
 */
import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { testServerForFile, type RecordedRequest, type Reply } from '@/test/http-server';

import { api } from './index';
import type { RestForm } from './site-address';

// Every resource operation's address, in both forms of a site's REST addresses.

const NS = 'corvalo-booking/v1/';

const booking: Booking = {
  id: '7',
  customerName: 'Anna Rossi',
  people: 2,
  date: '2026-12-30',
  time: '20:30',
  status: 'pending',
  createdAt: '2026-12-01T10:00:00Z',
};

/**
 * The route text that WordPress matches against its routes: the path after "/wp-json/" as it
 * arrives, or the "rest_route" parameter after the one decoding every query value gets.
 */
function routeOf(req: RecordedRequest): { route: string; query: URLSearchParams } {
  const url = new URL(req.url, 'http://site');
  const param = url.searchParams.get('rest_route');
  if (param !== null) {
    url.searchParams.delete('rest_route');
    // Drops the leading slash, so "/corvalo-booking/v1/bookings" gives the same text as the pretty
    // branch. With "rest_route" deleted above, the query holds nothing but the operation's own
    // members.
    return { route: param.slice(1), query: url.searchParams };
  }
  return { route: url.pathname.replace('/wp-json/', ''), query: url.searchParams };
}

function reply(req: RecordedRequest): Reply {
  const { route } = routeOf(req);
  if (route === `${NS}bookings` || route.endsWith('/items') || route.endsWith('/lists')) {
    return { body: [] };
  }
  // A PUT gets this record too. It has no party size, so it does not hold an update to 3 people
  // and a GET follows.
  if (route.startsWith(`${NS}booking/`)) {
    return { body: { id: 7, booking_time: '20:30:00', status: 'attesa' } };
  }
  if (route === `${NS}menu/status`) return { body: { plugin_active: true } };
  return { body: {} };
}

const server = testServerForFile(reply);

beforeEach(() => {
  useAuthStore.setState({ domain: `${server.url}/`, token: 'tok-1', isAuthenticated: true });
});

const sent = () => server.requests.map((r) => `${r.method} ${r.url}`);

const operations: [string, () => Promise<unknown>, string[]][] = [
  [
    'bookings.getByDate',
    () => api.bookings.getByDate('2026-12-30'),
    ['GET bookings?date=2026-12-30'],
  ],
  [
    'bookings.getByDate with a status',
    () => api.bookings.getByDate('2026-12-30', 'confirmed'),
    ['GET bookings?date=2026-12-30&status=confermata'],
  ],
  [
    'bookings.getByDateRange',
    () => api.bookings.getByDateRange('2026-12-01', '2026-12-31'),
    ['GET bookings?date_from=2026-12-01&date_to=2026-12-31'],
  ],
  ['bookings.getById', () => api.bookings.getById('7'), ['GET booking/7']],
  [
    'bookings.updateStatus',
    () => api.bookings.updateStatus('7', 'confirmed'),
    ['POST booking/7/status', 'GET booking/7'],
  ],
  // The test server answers {} to everything: no booking, so the change is read back.
  [
    'bookings.update',
    () => api.bookings.update({ booking, wire: { id: 7 } }, { people: 3 }),
    ['PUT booking/7', 'GET booking/7'],
  ],
  ['settings.getSettings', () => api.settings.getSettings(), ['GET settings']],
  [
    'settings.updateSettings',
    () => api.settings.updateSettings({ max_people: 4 }, () => true),
    ['PUT settings'],
  ],
  ['menu.getStatus', () => api.menu.getStatus(), ['GET menu/status']],
  ['menu.getMenus', () => api.menu.getMenus(), ['GET menu/lists']],
  ['menu.getMenuItems', () => api.menu.getMenuItems(12), ['GET menu/12/items']],
];

/**
 * In the second form the address already has its "?", so the endpoint's own query is joined with
 * "&": "bookings?date=2026-12-30" ends up as "bookings&date=2026-12-30".
 */
function inForm(call: string, form: RestForm): string {
  const [method, endpoint] = call.split(' ');
  if (form === 'pretty') return `${method} /wp-json/${NS}${endpoint}`;
  const [route, query] = endpoint.split('?');
  return `${method} /?rest_route=/${NS}${route}${query ? `&${query}` : ''}`;
}

describe.each(['pretty', 'rest_route'] as const)('%s form', (restForm) => {
  beforeEach(() => {
    // The store merges this into the session set by the outer beforeEach, which Jest runs first.
    useAuthStore.setState({ restForm });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  test.each(operations)('%s', async (_, operation, calls) => {
    await operation();
    expect(sent()).toEqual(calls.map((call) => inForm(call, restForm)));
  });

  test.each([
    ['&date=2020-01-01', 'a query member'],
    ['7#x', 'a fragment'],
    ['7?date=1', 'a query'],
    ['7/status', 'a further segment'],
    ['a+b c', 'a plus and a space'],
    ['%2e%2e', 'an encoded dot segment'],
    ['50%', 'a per cent sign'],
  ])('an id holding %j (%s) stays one segment of its route', async (id) => {
    await api.bookings.getById(id);
    const [req] = server.requests;
    const { route, query } = routeOf(req);
    // A pathname stays encoded while a query value is decoded once, so "7#x" has to arrive as
    // "7%23x" in the path but as "7%2523x" in "rest_route".
    expect(route).toBe(`${NS}booking/${encodeURIComponent(id)}`);
    expect([...query.keys()]).toEqual([]);
  });

  test('a date holding "&" stays the value of its member', async () => {
    // A wrong route is answered with {} instead of a list; the rejection is swallowed so that the
    // assertions on the address report it.
    await api.bookings.getByDate('2026-12-30&status=attesa').catch(() => undefined);
    const { route, query } = routeOf(server.requests[0]);
    expect(route).toBe(`${NS}bookings`);
    expect([...query.entries()]).toEqual([['date', '2026-12-30&status=attesa']]);
  });
});
