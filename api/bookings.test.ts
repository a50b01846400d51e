/*
 * Exercises the bookings operations against a local HTTP server: what they send, what they make of
 * each reply and what they log. A test typically installs a handler, runs an operation with the
 * session held in the auth store, then checks the result, the recorded requests and the
 * console.error calls, which a spy silences and keeps. Reads reject when the reply as a whole is
 * unusable. Writes resolve to an outcome of saved, notSaved or uncertain, which depends on whether
 * the site's booking shows the change afterwards, so many tests also fix the order of a write and
 * its read-back.
 */
import { format } from 'node:util';

import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import {
  failureOf,
  received,
  testServerForFile,
  useFakeClock,
  type Handler,
  type Reply,
} from '@/test/http-server';

import { ApiError, PluginNotInstalledError } from './errors';
import { api } from './index';
import { readSiteBooking, transformApiBooking, type ApiBooking } from './records';

const NS = '/wp-json/corvalo-booking/v1/';

const server = testServerForFile();

beforeEach(() => {
  // Filled again before every test, because some tests below clear the token, blank the domain or
  // get a reply that ends the session.
  useAuthStore.setState({ domain: server.url, token: 'tok-1', isAuthenticated: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * A complete record as the site sends it: the status is the site's own word ("attesa" reads as
 * pending) and the time has seconds. The id may be a number or a text, and both become text in the
 * app, so 9 reads as "9". The changes are spread last and therefore win over the defaults.
 */
const wire = (id: number | string, changes: Partial<ApiBooking> = {}): ApiBooking => ({
  id,
  name: 'Anna Rossi',
  people: 2,
  booking_date: '2025-03-14',
  booking_time: '20:30:00',
  status: 'attesa',
  phone: '333 1234567',
  email: '',
  notes: '',
  created_at: '2025-03-01T10:15:00Z',
  ...changes,
});

/** Answers "METHOD path" from the table; anything else is a 500. */
function routes(table: Record<string, Reply | Reply[]>): Handler {
  // The counts belong to one call of routes, so installing a new table starts them again from
  // zero.
  const calls: Record<string, number> = {};
  return (req) => {
    // The query is part of the key, so the order and encoding of its members must match the table
    // exactly.
    const key = `${req.method} ${req.url.slice(NS.length)}`;
    const entry = table[key];
    if (!entry) return { status: 500, body: { message: `unexpected ${key}` } };
    if (!Array.isArray(entry)) return entry;
    calls[key] = (calls[key] ?? 0) + 1;
    // A list of replies is handed out one per call and its last entry repeats: with two entries,
    // calls 1, 2 and 3 get indexes 0, 1 and 1.
    return entry[Math.min(calls[key], entry.length) - 1];
  };
}

const sent = () => server.requests.map((r) => `${r.method} ${r.url.slice(NS.length)}`);

/**
 * Returns the second argument of every console.error call whose first argument is exactly this
 * message. An empty result means the line was not logged. It needs the spy installed in
 * beforeEach.
 */
function loggedWith(message: string): unknown[] {
  return jest
    .mocked(console.error)
    .mock.calls.filter(([first]) => first === message)
    .map(([, error]) => error);
}

describe('lists of bookings', () => {
  test('a day: the address, and the bookings converted in the server order', async () => {
    server.setHandler(routes({ 'GET bookings?date=2025-03-14': { body: [wire(9), wire('3')] } }));
    const { bookings: list, unreadable } = await api.bookings.getByDate('2025-03-14');
    expect(list.map((b) => b.id)).toEqual(['9', '3']);
    expect(list[0]).toMatchObject({ time: '20:30', status: 'pending', people: 2 });
    expect(unreadable).toBe(0);
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('a day with a status filter asks for the wire word', async () => {
    server.setHandler(routes({ 'GET bookings?date=2025-03-14&status=confermata': { body: [] } }));
    await expect(api.bookings.getByDate('2025-03-14', 'confirmed')).resolves.toEqual({
      bookings: [],
      unreadable: 0,
    });
  });

  test('a range: the address, and an empty list', async () => {
    server.setHandler(
      routes({ 'GET bookings?date_from=2025-02-01&date_to=2025-02-28': { body: [] } }),
    );
    await expect(api.bookings.getByDateRange('2025-02-01', '2025-02-28')).resolves.toEqual({
      bookings: [],
      unreadable: 0,
    });
    expect(sent()).toEqual(['GET bookings?date_from=2025-02-01&date_to=2025-02-28']);
  });

  test('a range counted by date, with its records as sent', async () => {
    const body = [
      wire(1, { status: 'confermata' }),
      wire(2, { people: '3' }),
      wire(3, { booking_date: '2025-02-11', status: 'rifiutata' }),
      // An unknown status is not pending; a party size that makes no sense counts no one.
      wire(4, { status: 'sospesa', people: -4 }),
    ];
    server.setHandler(routes({ 'GET bookings?date_from=2025-02-01&date_to=2025-02-28': { body } }));
    const { days, records, unreadable } = await api.bookings.countByDateRange(
      '2025-02-01',
      '2025-02-28',
    );
    expect(records).toEqual(body);
    expect(unreadable).toBe(0);
    expect(sent()).toEqual(['GET bookings?date_from=2025-02-01&date_to=2025-02-28']);
    // For 14 March the people are 2 + 3 + 0 = 5: the text "3" counts as a number and -4 as nobody.
    // One of its three bookings is pending, since "confermata" and "sospesa" are not. The rejected
    // booking of 11 February still counts with its 2 people. Days are keyed by each record's own
    // date, even one outside the range asked for.
    expect(days).toEqual(
      new Map([
        ['2025-03-14', { bookings: 3, pending: 1, people: 5 }],
        ['2025-02-11', { bookings: 1, pending: 0, people: 2 }],
      ]),
    );
  });

  const { id: _id, ...withoutId } = wire(1);
  const { booking_time: _time, ...withoutTime } = wire(1);
  const { status: _status, ...withoutStatus } = wire(1);
  // Each row carries the log line of its operation. countByDateRange is left out because its
  // result has another shape; it shares the log line of getByDateRange.
  const operations = [
    ['getByDate', 'Error fetching bookings:', () => api.bookings.getByDate('2025-03-14')],
    [
      'getByDateRange',
      'Error fetching bookings by date range:',
      () => api.bookings.getByDateRange('2025-03-01', '2025-03-31'),
    ],
  ] as const;

  describe.each([
    ['an object instead of a list', { bookings: [wire(1)] }],
    ['null', null],
  ])('a reply with %s', (_, body) => {
    test.each([
      ...operations,
      [
        'countByDateRange',
        'Error fetching bookings by date range:',
        () => api.bookings.countByDateRange('2025-03-01', '2025-03-31'),
      ],
    ] as const)('fails %s with a plain error, logged', async (_op, line, run) => {
      // The body is passed as JSON text, so that null travels as the text "null" with status 200
      // and the shape of the reply is what fails.
      server.setHandler(() => ({ body: JSON.stringify(body) }));
      const error = await failureOf(run());
      expect(error).toBeInstanceOf(Error);
      // ApiError carries an HTTP status; a reply that arrived with 200 but has the wrong shape
      // must stay distinguishable from it.
      expect(error).not.toBeInstanceOf(ApiError);
      expect(error.message).not.toBe('');
      expect(loggedWith(line)).toEqual([error]);
    });
  });

  describe.each([
    ['a booking without "id"', [wire(1), withoutId, wire(2)]],
    ['a booking without "booking_time"', [wire(1), withoutTime, wire(2)]],
    ['a booking without "status"', [wire(1), withoutStatus, wire(2)]],
    [
      'a "status" that is not a text',
      [wire(1), wire(7, { status: 3 as unknown as string }), wire(2)],
    ],
    ['an element that is not an object', [wire(1), 'booking', wire(2)]],
  ])('a list with %s', (_, body) => {
    test.each(operations)('%s keeps the others and counts it', async (_op, line, run) => {
      server.setHandler(() => ({ body: JSON.stringify(body) }));
      const { bookings, unreadable } = await run();
      // The unreadable element sits in the middle, so this also shows that reading goes on after
      // it. The read as a whole succeeds, hence no log line.
      expect(bookings.map((b) => b.id)).toEqual(['1', '2']);
      expect(unreadable).toBe(1);
      expect(loggedWith(line)).toEqual([]);
    });

    test('countByDateRange counts the others, keeps their records and counts it', async () => {
      server.setHandler(() => ({ body: JSON.stringify(body) }));
      const { days, records, unreadable } = await api.bookings.countByDateRange(
        '2025-03-01',
        '2025-03-31',
      );
      // The records leave out the unreadable element as well, so they stay in step with the
      // counts: two records, two bookings on the day, one unreadable.
      expect(records).toEqual([wire(1), wire(2)]);
      expect(days.get('2025-03-14')?.bookings).toBe(2);
      expect(unreadable).toBe(1);
      expect(loggedWith('Error fetching bookings by date range:')).toEqual([]);
    });
  });

  test('a failure of the transport passes on unchanged, logged', async () => {
    server.setHandler(() => ({ status: 404, body: { code: 'rest_no_route' } }));
    const error = await failureOf(api.bookings.getByDate('2025-03-14'));
    expect(error).toBeInstanceOf(PluginNotInstalledError);
    expect(loggedWith('Error fetching bookings:')).toEqual([error]);
  });

  test('no site address: "Domain not configured" reaches the caller', async () => {
    useAuthStore.setState({ domain: undefined });
    const error = await failureOf(api.bookings.getByDateRange('2025-03-01', '2025-03-31'));
    expect(error.message).toBe('Domain not configured');
    expect(loggedWith('Error fetching bookings by date range:')).toEqual([error]);
  });
});

describe('one booking', () => {
  test('read by id', async () => {
    // The site's word is matched whatever its case: "PAGATA" reads as completed.
    server.setHandler(routes({ 'GET booking/42': { body: wire(42, { status: 'PAGATA' }) } }));
    await expect(api.bookings.getById('42')).resolves.toMatchObject({
      id: '42',
      status: 'completed',
    });
  });

  test('a failed read is logged', async () => {
    server.setHandler(() => ({ status: 500, body: { message: 'Database down' } }));
    const error = await failureOf(api.bookings.getById('42'));
    // The message comes from the JSON error body and the status from the HTTP reply.
    expect(error).toEqual(new ApiError('Database down', 500));
    expect(loggedWith('Error fetching booking:')).toEqual([error]);
  });
});

describe('update', () => {
  // The booking as the site holds it when the save starts: the edit goes onto this record.
  const held = (changes: Partial<ApiBooking> = {}) =>
    wire(42, {
      people: 5,
      booking_time: '21:00:00',
      status: 'confermata',
      email: 'anna@example.com',
      notes: 'Seggiolone',
      ...changes,
    });
  // update takes the pair readSiteBooking makes: the app's booking, which supplies the id, and the
  // wire record, from which the body is built.
  const site = (changes: Partial<ApiBooking> = {}) => readSiteBooking(held(changes));
  const bodyOf = (index = 0) => JSON.parse(server.requests[index].body) as Record<string, unknown>;

  test('the body: the site record in order with the changed fields; a reply that holds them is the result', async () => {
    server.setHandler(routes({ 'PUT booking/42': { body: held({ people: '6' }) } }));
    const outcome = await api.bookings.update(site(), { people: 6 });
    // Compared as text, so the order of the members is fixed too. The id goes out as the text "42"
    // although the record holds a number, created_at is left out, and people is the new number 6.
    // The reply gives people as the text "6", which still counts as holding the change.
    expect(server.requests[0].body).toBe(
      '{"id":"42","name":"Anna Rossi","people":6,"booking_date":"2025-03-14",' +
        '"booking_time":"21:00:00","status":"confermata","phone":"333 1234567",' +
        '"email":"anna@example.com","notes":"Seggiolone"}',
    );
    expect(outcome).toMatchObject({ kind: 'saved', record: { id: '42', people: 6 } });
    // No GET follows, because the answer to the PUT already holds the change.
    expect(sent()).toEqual(['PUT booking/42']);
    expect(loggedWith('Error updating booking:')).toEqual([]);
  });

  test.each([
    [
      'a time with a one-digit hour, padded by the site',
      { time: '9:30' },
      { booking_time: '09:30:00' },
    ],
    ['notes the site trims', { notes: ' Seggiolone ' }, { notes: 'Seggiolone' }],
    ['notes cleared, kept as empty', { notes: '' }, { notes: '' }],
  ])('saved: %s', async (_, change, reply) => {
    // The change and the answer are compared by meaning, not letter by letter: "9:30" matches
    // "09:30:00", and notes match without their outer spaces. Only the PUT is in the table, so a
    // failed match would lead to a GET answered with a 500 and the outcome could not be saved.
    server.setHandler(routes({ 'PUT booking/42': { body: held(reply) } }));
    await expect(api.bookings.update(site(), change)).resolves.toMatchObject({ kind: 'saved' });
  });

  test('a time change is sent with ":00"; the fields not changed stay as the site sent them', async () => {
    server.setHandler(routes({ 'PUT booking/42': { body: held({ booking_time: '22:15:00' }) } }));
    await api.bookings.update(site({ people: '4', phone: '' }), { time: '22:15' });
    // Only the time is rewritten, from "22:15" to "22:15:00". The party size stays the text "4"
    // instead of becoming a number, because unchanged members are copied from the wire record.
    expect(bodyOf()).toMatchObject({ booking_time: '22:15:00', people: '4', phone: '' });
  });

  test('absent phone, e-mail and notes are sent as ""', async () => {
    const { phone: _p, email: _e, notes: _n, ...bare } = held();
    server.setHandler(routes({ 'PUT booking/42': { body: held({ people: 3 }) } }));
    await api.bookings.update(readSiteBooking(bare), { people: 3 });
    const body = bodyOf();
    expect([body.phone, body.email, body.notes]).toEqual(['', '', '']);
  });

  // The body has to be built from the wire record, since the app's booking loses these details:
  // "pagata" and "PAGATA" both read as completed, so an edit of the notes alone could otherwise
  // rewrite the site's status.
  test.each([
    ['annullata', { status: 'annullata' }],
    ['pagata', { status: 'pagata' }],
    ['PAGATA', { status: 'PAGATA' }],
    ['In_Lavorazione', { status: 'In_Lavorazione' }],
    ['a date the app cannot read', { booking_date: '14/03/2025' }],
    ['no date at all', { booking_date: '' }],
  ])('%s goes back exactly as the site sent it', async (_, member) => {
    server.setHandler(routes({ 'PUT booking/42': { body: held({ ...member, notes: 'x' }) } }));
    await api.bookings.update(site(member), { notes: 'x' });
    expect(bodyOf()).toMatchObject(member);
  });

  test('an answer that does not hold the change is checked by a read: not saved when that agrees', async () => {
    // A site that answers with the booking unchanged has stored nothing.
    server.setHandler(
      routes({
        'PUT booking/42': { body: held({ people: 2 }) },
        'GET booking/42': { body: held({ people: 2 }) },
      }),
    );
    const outcome = await api.bookings.update(site({ people: 2 }), { people: 5 });
    expect(outcome).toMatchObject({ kind: 'notSaved', cause: 'notHeld', record: { people: 2 } });
    expect(sent()).toEqual(['PUT booking/42', 'GET booking/42']);
    // The log line names the outcome, never the guest's record.
    expect(loggedWith('Error updating booking:')).toEqual([{ kind: 'notSaved', cause: 'notHeld' }]);
  });

  test.each<[string, Reply, string]>([
    ['a 403 with an HTML page', { status: 403, body: '<html>Forbidden</html>' }, 'forbidden'],
    ['a 500 with an HTML page', { status: 500, body: '<html>Fatal</html>' }, 'siteError'],
    [
      'a 200 with a WordPress error body',
      { body: { code: 'rest_invalid_param', message: 'Invalid', data: { status: 400 } } },
      'siteError',
    ],
  ])('refused by %s: not saved, and the booking as the site holds it', async (_, reply, cause) => {
    // The outcome draws on both replies: its cause comes from the refused PUT and its record from
    // the GET. The booking read back has 2 people where 5 were asked for, so the refusal stands.
    server.setHandler(
      routes({ 'PUT booking/42': reply, 'GET booking/42': { body: held({ people: 2 }) } }),
    );
    await expect(api.bookings.update(site({ people: 2 }), { people: 5 })).resolves.toMatchObject({
      kind: 'notSaved',
      cause,
      record: { people: 2 },
    });
  });

  test('no answer, yet the site holds the change: saved', async () => {
    // "reset" breaks the connection without an answer, which leaves open whether the site stored
    // the change. The GET returns held(), whose 5 people are the number asked for, and that
    // settles it.
    server.setHandler((req) => (req.method === 'PUT' ? 'reset' : { body: held() }));
    await expect(api.bookings.update(site({ people: 2 }), { people: 5 })).resolves.toMatchObject({
      kind: 'saved',
    });
  });

  test('no answer and nothing read: uncertain', async () => {
    server.setHandler(() => 'reset');
    await expect(api.bookings.update(site(), { people: 3 })).resolves.toEqual({
      kind: 'uncertain',
      cause: 'unreachable',
    });
  });

  test('the booking read for an edit keeps the wire record beside the app record', async () => {
    server.setHandler(routes({ 'GET booking/42': { body: held({ status: 'pagata' }) } }));
    const read = await api.bookings.getSiteBooking('42');
    expect(read.booking.status).toBe('completed');
    expect(read.wire.status).toBe('pagata');
  });
});

describe('status change', () => {
  // The booking as it looks once the change to confirmed has been carried out; tests override the
  // status to show a site that did not do it.
  const asked = (changes: Partial<ApiBooking> = {}) =>
    wire(42, { status: 'confermata', ...changes });

  test('posts the wire word with both headers, then reads the booking back', async () => {
    server.setHandler(
      routes({
        'POST booking/42/status': { body: { success: true } },
        'GET booking/42': { body: asked() },
      }),
    );
    const outcome = await api.bookings.updateStatus('42', 'confirmed');
    expect(outcome).toMatchObject({ kind: 'saved', record: { id: '42', status: 'confirmed' } });
    expect(sent()).toEqual(['POST booking/42/status', 'GET booking/42']);
    const post = server.requests[0];
    expect(post.body).toBe('{"status":"confermata"}');
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBe('Bearer tok-1');
    expect(console.error).not.toHaveBeenCalled();
  });

  // Empty notes are not the same as no notes: "" is sent as a member, while a call without notes
  // leaves the member out, as the body in the test above shows.
  test.each([
    ['', '{"status":"rifiutata","notes":""}'],
    ['Siamo al completo', '{"status":"rifiutata","notes":"Siamo al completo"}'],
  ])('notes %j are sent, and must be held for the change to count', async (notes, body) => {
    // The two GET replies serve the two updateStatus calls below in turn, and the single POST
    // reply serves both.
    server.setHandler(
      routes({
        'POST booking/42/status': { body: { success: true } },
        'GET booking/42': [
          { body: asked({ status: 'rifiutata', notes }) },
          { body: asked({ status: 'rifiutata', notes: 'Tavolo fuori' }) },
        ],
      }),
    );
    await expect(api.bookings.updateStatus('42', 'rejected', notes)).resolves.toMatchObject({
      kind: 'saved',
    });
    expect(server.requests[0].body).toBe(body);
    // The second read holds other notes: the status alone is not the change asked for.
    await expect(api.bookings.updateStatus('42', 'rejected', notes)).resolves.toMatchObject({
      kind: 'notSaved',
      cause: 'notHeld',
    });
  });

  test.each<[string, Reply, string]>([
    ['a 500 with an HTML page', { status: 500, body: '<html>critical error</html>' }, 'siteError'],
    ['a 200 with an HTML page', { body: '<html>maintenance</html>' }, 'siteError'],
    [
      'a 200 with a WordPress error body',
      { body: { code: 'internal_server_error', message: 'Errore', data: { status: 500 } } },
      'siteError',
    ],
    ['a 200 saying "success": false', { body: { success: false, message: 'No' } }, 'siteError'],
    [
      'a 403 for a missing permission',
      { status: 403, body: { code: 'rest_forbidden', message: 'Sorry', data: { status: 403 } } },
      'forbidden',
    ],
  ])('refused by %s: not saved, with the booking as read afterwards', async (_, reply, cause) => {
    server.setHandler(
      routes({
        'POST booking/42/status': reply,
        'GET booking/42': { body: asked({ status: 'attesa' }) },
      }),
    );
    const outcome = await api.bookings.updateStatus('42', 'confirmed');
    expect(outcome).toMatchObject({ kind: 'notSaved', cause, record: { status: 'pending' } });
    // The equality is exact, so the logged object has the kind and the cause but not the record,
    // although the outcome itself holds one.
    expect(loggedWith('Error updating booking status:')).toEqual([{ kind: 'notSaved', cause }]);
  });

  // The code in the body decides, not the status alone. A 403 with "rest_forbidden" keeps the
  // session and is followed by a read, as tested above, while "jwt_auth_invalid_token" ends the
  // session even when it comes with status 200.
  test.each<[string, Reply]>([
    ['a 401', { status: 401, body: { code: 'rest_not_logged_in', message: 'No' } }],
    [
      'a 403 refusing the token',
      { status: 403, body: { code: 'jwt_auth_invalid_token', message: 'Expired token' } },
    ],
    [
      'a 200 with a WordPress error body refusing the token',
      { body: { code: 'jwt_auth_invalid_token', message: 'Expired', data: { status: 403 } } },
    ],
  ])('%s ends the session: not saved, nothing read back', async (_, reply) => {
    server.setHandler(routes({ 'POST booking/42/status': reply }));
    await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toEqual({
      kind: 'notSaved',
      cause: 'sessionEnded',
    });
    // The token is gone from the store by now, so a read-back would have nothing to sign in with.
    expect(sent()).toEqual(['POST booking/42/status']);
    expect(useAuthStore.getState()).toMatchObject({ sessionEnded: true, token: undefined });
  });

  test('a post the site answers with success but does not carry out: not saved', async () => {
    // The post even claims the new status in its answer. That claim is not used: the GET still
    // shows "attesa", and the booking read back decides.
    server.setHandler(
      routes({
        'POST booking/42/status': { body: { success: true, status: 'confermata' } },
        'GET booking/42': { body: asked({ status: 'attesa' }) },
      }),
    );
    await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toMatchObject({
      kind: 'notSaved',
      cause: 'notHeld',
    });
  });

  test('a refused post whose booking already has the status: saved, since the site holds it', async () => {
    server.setHandler(
      routes({
        'POST booking/42/status': { status: 409, body: { code: 'already', message: 'Già fatto' } },
        'GET booking/42': { body: asked() },
      }),
    );
    await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toMatchObject({
      kind: 'saved',
    });
  });

  describe('a post that gets no answer', () => {
    test('is settled by the read-back: saved when the site holds the status', async () => {
      server.setHandler((req) => (req.method === 'POST' ? 'reset' : { body: asked() }));
      await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toMatchObject({
        kind: 'saved',
      });
    });

    test('is settled by the read-back: not saved when the site does not hold it', async () => {
      server.setHandler((req) =>
        req.method === 'POST' ? 'reset' : { body: asked({ status: 'attesa' }) },
      );
      await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toMatchObject({
        kind: 'notSaved',
        cause: 'unreachable',
        record: { status: 'pending' },
      });
    });

    test('and a read that fails too: uncertain', async () => {
      server.setHandler((req) =>
        req.method === 'POST' ? 'reset' : { status: 500, body: { message: 'read failed' } },
      );
      const outcome = await api.bookings.updateStatus('42', 'confirmed');
      // Neither request tells what the site holds, so the outcome can claim neither success nor
      // failure, and it has no record.
      expect(outcome).toEqual({ kind: 'uncertain', cause: 'unreachable' });
      expect(loggedWith('Error updating booking status:')).toEqual([outcome]);
      expect(sent()).toEqual(['POST booking/42/status', 'GET booking/42']);
    });
  });

  describe('one budget for the post and its read-back', () => {
    beforeEach(useFakeClock);
    // Real timers must come back, or the requests of later tests would wait on a clock that nobody
    // advances.
    afterEach(() => jest.useRealTimers());

    /** Runs the change on the fake clock; resolves with the outcome and when it came. */
    async function timed(stepsMs: number[]): Promise<{ outcome: unknown; atMs: number }> {
      // Step i is the time that passes once request i + 1 has reached the server. Waiting for its
      // arrival first matters: advanced sooner, the clock would move before the request it is
      // meant for was under way.
      const start = Date.now();
      let atMs = -1;
      // Started without await, because the change cannot settle until the loop below moves the
      // clock. The time is noted in the callback, at the moment the outcome comes, since the clock
      // may run on after it.
      const running = api.bookings.updateStatus('42', 'confirmed').then((outcome) => {
        atMs = Date.now() - start;
        return outcome;
      });
      for (const [index, ms] of stepsMs.entries()) {
        await received(server, index + 1);
        await jest.advanceTimersByTimeAsync(ms);
      }
      return { outcome: await running, atMs };
    }

    test('a site that never answers: the post waits 12 s, the read what is left of 20 s', async () => {
      server.setHandler(() => 'hang');
      // The read-back gets no fresh 12 s of its own: 12 000 ms for the post leave 20 000 - 12 000
      // = 8 000 ms for the read, and the whole change ends at 20 000 ms.
      const { outcome, atMs } = await timed([12_000, 8_000]);
      expect(outcome).toEqual({ kind: 'uncertain', cause: 'unreachable' });
      expect(atMs).toBe(20_000);
      expect(sent()).toEqual(['POST booking/42/status', 'GET booking/42']);
    });

    test('a quick refusal leaves the read-back nearly the whole budget, and no more', async () => {
      server.setHandler((req) =>
        req.method === 'POST' ? { status: 500, body: { message: 'no' } } : 'hang',
      );
      // One step is enough: the post is refused without waiting, so the whole 20 s can pass while
      // the read hangs.
      const { outcome, atMs } = await timed([20_000]);
      // A refusal that arrived is definite, so a read-back that fails leaves notSaved, just
      // without a record. Compare the post with no answer, where the same failed read gives
      // uncertain.
      expect(outcome).toEqual({ kind: 'notSaved', cause: 'siteError' });
      expect(atMs).toBeLessThanOrEqual(20_000);
    });
  });

  test('a token that cannot be a header value: nothing sent, no log line carries it', async () => {
    // A line break is not allowed in a header value, so the request fails while it is being built.
    // An error raised there may quote the value, which is how the token could reach the log.
    useAuthStore.setState({ token: 'tok\nSECRET' });
    server.setHandler(() => ({ status: 500, body: {} }));
    const outcome = await api.bookings.updateStatus('42', 'confirmed');
    expect(outcome).toEqual({ kind: 'uncertain', cause: 'unreachable' });
    expect(server.requests).toHaveLength(0);
    const lines = jest.mocked(console.error).mock.calls.flat();
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // format writes out objects and errors the way the console does, nested details included, so
    // the token would be found there as well as in plain text.
    expect(lines.map((part) => format(part)).join('\n')).not.toContain('SECRET');
  });

  describe('without a token', () => {
    // Runs after the outer beforeEach and so removes the token that one has just set.
    beforeEach(() => useAuthStore.setState({ token: undefined }));

    test('nothing is sent: no read could succeed either', async () => {
      // The site would answer a read here, so the empty request list below shows that none was
      // tried.
      server.setHandler(routes({ 'GET booking/42': { body: wire(42) } }));
      await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toEqual({
        kind: 'notSaved',
        cause: 'notSignedIn',
      });
      expect(server.requests).toHaveLength(0);
    });
  });

  test('without a site address: not saved, nothing sent', async () => {
    // An empty address is treated like a missing one, and the write reports it as notSaved where a
    // read would reject.
    useAuthStore.setState({ domain: '' });
    await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toEqual({
      kind: 'notSaved',
      cause: 'notSignedIn',
    });
    expect(server.requests).toHaveLength(0);
  });

  test('reads back through api.bookings.getById', async () => {
    server.setHandler(routes({ 'POST booking/42/status': { body: {} } }));
    const read: Booking = { ...transformApiBooking(wire(42)), status: 'confirmed' };
    // The spy takes effect because updateStatus calls getById as a property of the bookings
    // object. A direct call of the function would bypass it and this test would fail.
    const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(read);
    await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toEqual({
      kind: 'saved',
      record: read,
    });
    // The second argument is the deadline shared with the post, passed on as a number.
    expect(getById).toHaveBeenCalledWith('42', expect.any(Number));
  });
});

describe('values written into the address stay inside their place', () => {
  const id = 'a/b?c=1#d';
  const encoded = 'a%2Fb%3Fc%3D1%23d';

  test('an id in the path of a read, an update and a status change', async () => {
    // The replies carry the same awkward id, because a booking with another id does not count as
    // holding a change.
    server.setHandler((req) => (req.method === 'POST' ? { body: {} } : { body: wire(id) }));
    await api.bookings.getById(id);
    // The record already has 2 people, so the answer to the PUT holds the change and no GET
    // follows it. The two GETs at the start come from getById and getSiteBooking, and the last one
    // is the read-back that follows the status post.
    await api.bookings.update(await api.bookings.getSiteBooking(id), { people: 2 });
    await api.bookings.updateStatus(id, 'confirmed');
    expect(sent()).toEqual([
      `GET booking/${encoded}`,
      `GET booking/${encoded}`,
      `PUT booking/${encoded}`,
      `POST booking/${encoded}/status`,
      `GET booking/${encoded}`,
    ]);
  });

  test('a date cannot add members to the query', async () => {
    server.setHandler(() => ({ body: [] }));
    await api.bookings.getByDate('2025-03-14&status=attesa');
    await api.bookings.getByDateRange('2025-03-01', '2025-03-31&x=1');
    expect(sent()).toEqual([
      'GET bookings?date=2025-03-14%26status%3Dattesa',
      'GET bookings?date_from=2025-03-01&date_to=2025-03-31%26x%3D1',
    ]);
  });

  // Encoding does not help here: encodeURIComponent leaves dots as they are, and a URL parser
  // drops "." and lets ".." remove the segment before it, so "booking/../status" would become
  // "status". Such ids are therefore refused outright.
  describe.each(['.', '..'])('the id %j, which the URL parser would resolve away', (dots) => {
    const refused = `The id "${dots}" cannot be a segment of an address: nothing was sent`;

    test('a read is refused before anything is sent', async () => {
      server.setHandler(() => ({ body: wire(1) }));
      const error = await failureOf(api.bookings.getById(dots));
      expect(error.message).toBe(refused);
      expect(server.requests).toHaveLength(0);
    });

    test.each([
      [
        'an update',
        () => api.bookings.update(readSiteBooking({ ...wire(1), id: dots }), { people: 3 }),
      ],
      ['a status change', () => api.bookings.updateStatus(dots, 'confirmed')],
    ])('%s is not saved, and nothing is sent', async (_, run) => {
      server.setHandler(() => ({ body: wire(1) }));
      // The same refusal that makes a read reject becomes an outcome for a write, so callers of
      // update and updateStatus need not catch it.
      await expect(run()).resolves.toMatchObject({ kind: 'notSaved' });
      expect(server.requests).toHaveLength(0);
    });
  });

  test('ordinary ids and dates are unchanged', async () => {
    // Hyphen, underscore and dot pass through the encoding unchanged, and a dot inside a longer id
    // is harmless, unlike an id made of dots alone.
    server.setHandler(() => ({ body: wire('b-7_x.1') }));
    await api.bookings.getById('b-7_x.1');
    expect(sent()).toEqual(['GET booking/b-7_x.1']);
  });
});
