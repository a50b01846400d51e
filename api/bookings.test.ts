import { format } from 'node:util';

import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { failureOf, testServerForFile, type Handler, type Reply } from '@/test/http-server';

import {
  ApiError,
  AUTHENTICATION_REQUIRED,
  CONNECTION_FAILED,
  PluginNotInstalledError,
} from './errors';
import { httpConfig } from './http';
import { api } from './index';
import { transformApiBooking, type ApiBooking } from './records';

const NS = '/wp-json/corvalo-booking/v1/';

const server = testServerForFile();

beforeEach(() => {
  useAuthStore.setState({ domain: server.url, token: 'tok-1', isAuthenticated: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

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
  const calls: Record<string, number> = {};
  return (req) => {
    const key = `${req.method} ${req.url.slice(NS.length)}`;
    const entry = table[key];
    if (!entry) return { status: 500, body: { message: `unexpected ${key}` } };
    if (!Array.isArray(entry)) return entry;
    calls[key] = (calls[key] ?? 0) + 1;
    return entry[Math.min(calls[key], entry.length) - 1];
  };
}

const sent = () => server.requests.map((r) => `${r.method} ${r.url.slice(NS.length)}`);

function loggedWith(message: string): unknown[] {
  return jest
    .mocked(console.error)
    .mock.calls.filter(([first]) => first === message)
    .map(([, error]) => error);
}

describe('lists of bookings', () => {
  test('a day: the address, and the bookings converted in the server order', async () => {
    server.setHandler(routes({ 'GET bookings?date=2025-03-14': { body: [wire(9), wire('3')] } }));
    const list = await api.bookings.getByDate('2025-03-14');
    expect(list.map((b) => b.id)).toEqual(['9', '3']);
    expect(list[0]).toMatchObject({ time: '20:30', status: 'pending', people: 2 });
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('a day with a status filter asks for the wire word', async () => {
    server.setHandler(routes({ 'GET bookings?date=2025-03-14&status=confermata': { body: [] } }));
    await expect(api.bookings.getByDate('2025-03-14', 'confirmed')).resolves.toEqual([]);
  });

  test('a range: the address, and an empty list', async () => {
    server.setHandler(
      routes({ 'GET bookings?date_from=2025-02-01&date_to=2025-02-28': { body: [] } }),
    );
    await expect(api.bookings.getByDateRange('2025-02-01', '2025-02-28')).resolves.toEqual([]);
    expect(sent()).toEqual(['GET bookings?date_from=2025-02-01&date_to=2025-02-28']);
  });

  test('a range counted by date, with its records as sent', async () => {
    const body = [
      wire(1, { status: 'confermata' }),
      wire(2, { people: '3' }),
      wire(3, { booking_date: '2025-02-11', status: 'rifiutata' }),
    ];
    server.setHandler(routes({ 'GET bookings?date_from=2025-02-01&date_to=2025-02-28': { body } }));
    const { days, records } = await api.bookings.countByDateRange('2025-02-01', '2025-02-28');
    expect(records).toEqual(body);
    expect(sent()).toEqual(['GET bookings?date_from=2025-02-01&date_to=2025-02-28']);
    expect(days).toEqual(
      new Map([
        ['2025-03-14', { bookings: 2, pending: 1, people: 5 }],
        ['2025-02-11', { bookings: 1, pending: 0, people: 2 }],
      ]),
    );
  });

  const { id: _id, ...withoutId } = wire(1);
  const { booking_time: _time, ...withoutTime } = wire(1);
  const { status: _status, ...withoutStatus } = wire(1);
  describe.each([
    ['an object instead of a list', { bookings: [wire(1)] }],
    ['null', null],
    ['a booking without "id"', [wire(1), withoutId]],
    ['a booking without "booking_time"', [withoutTime]],
    ['a booking without "status"', [withoutStatus]],
    ['a "status" that is not a text', [wire(1, { status: 3 as unknown as string })]],
    ['an element that is not an object', [wire(1), 'booking']],
  ])('a reply with %s', (_, body) => {
    test.each([
      ['getByDate', 'Error fetching bookings:', () => api.bookings.getByDate('2025-03-14')],
      [
        'getByDateRange',
        'Error fetching bookings by date range:',
        () => api.bookings.getByDateRange('2025-03-01', '2025-03-31'),
      ],
      [
        'countByDateRange',
        'Error fetching bookings by date range:',
        () => api.bookings.countByDateRange('2025-03-01', '2025-03-31'),
      ],
    ])('fails %s with a plain error, logged', async (_op, line, run) => {
      server.setHandler(() => ({ body: JSON.stringify(body) }));
      const error = await failureOf(run());
      expect(error).toBeInstanceOf(Error);
      expect(error).not.toBeInstanceOf(ApiError);
      expect(error.message).not.toBe('');
      expect(loggedWith(line)).toEqual([error]);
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
    server.setHandler(routes({ 'GET booking/42': { body: wire(42, { status: 'PAGATA' }) } }));
    await expect(api.bookings.getById('42')).resolves.toMatchObject({
      id: '42',
      status: 'completed',
    });
  });

  test('a failed read is logged', async () => {
    server.setHandler(() => ({ status: 500, body: { message: 'Database down' } }));
    const error = await failureOf(api.bookings.getById('42'));
    expect(error).toEqual(new ApiError('Database down', 500));
    expect(loggedWith('Error fetching booking:')).toEqual([error]);
  });
});

describe('update', () => {
  const booking: Booking = {
    id: '42',
    customerName: 'Anna Rossi',
    people: 5,
    date: '2025-03-14',
    time: '21:00',
    status: 'confirmed',
    phone: '333 1234567',
    email: 'anna@example.com',
    notes: 'Seggiolone',
    createdAt: '2025-03-01T10:15:00Z',
  };

  test('the body: members in order, ":00" on the time; the reply is the result', async () => {
    server.setHandler(routes({ 'PUT booking/42': { body: wire(42, { people: '5' }) } }));
    const result = await api.bookings.update(booking);
    expect(server.requests[0].body).toBe(
      '{"id":"42","name":"Anna Rossi","people":5,"booking_date":"2025-03-14",' +
        '"booking_time":"21:00:00","status":"confermata","phone":"333 1234567",' +
        '"email":"anna@example.com","notes":"Seggiolone"}',
    );
    expect(result).toMatchObject({ id: '42', people: 5, time: '20:30', status: 'pending' });
  });

  test('absent phone, e-mail and notes are sent as ""', async () => {
    server.setHandler(routes({ 'PUT booking/42': { body: wire(42) } }));
    const { phone: _p, email: _e, notes: _n, ...bare } = booking;
    await api.bookings.update(bare);
    const body = JSON.parse(server.requests[0].body);
    expect([body.phone, body.email, body.notes]).toEqual(['', '', '']);
  });

  test.each([
    ['annullata', 'rifiutata'],
    ['pagata', 'completata'],
  ])('a booking read as "%s" is written back as "%s"', async (read, written) => {
    server.setHandler(
      routes({
        'GET booking/42': { body: wire(42, { status: read }) },
        'PUT booking/42': { body: wire(42) },
      }),
    );
    const held = await api.bookings.getById('42');
    await api.bookings.update({ ...held, time: '22:00' });
    expect(JSON.parse(server.requests[1].body).status).toBe(written);
  });

  test('a failed update is logged', async () => {
    server.setHandler(() => ({ status: 403, body: '<html>Forbidden</html>' }));
    const error = await failureOf(api.bookings.update(booking));
    expect(error).toEqual(new ApiError('Unknown error', 403));
    expect(loggedWith('Error updating booking:')).toEqual([error]);
  });
});

describe('status change', () => {
  test('posts the wire word with both headers, then reads the booking back', async () => {
    server.setHandler(
      routes({
        'POST booking/42/status': { body: { success: true } },
        'GET booking/42': { body: wire(42, { status: 'confermata' }) },
      }),
    );
    const result = await api.bookings.updateStatus('42', 'confirmed');
    expect(result).toMatchObject({ id: '42', status: 'confirmed' });
    expect(sent()).toEqual(['POST booking/42/status', 'GET booking/42']);
    const post = server.requests[0];
    expect(post.body).toBe('{"status":"confermata"}');
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers.authorization).toBe('Bearer tok-1');
    expect(console.error).not.toHaveBeenCalled();
  });

  test.each([
    ['', '{"status":"rifiutata","notes":""}'],
    ['Siamo al completo', '{"status":"rifiutata","notes":"Siamo al completo"}'],
  ])('notes %j are sent', async (notes, body) => {
    server.setHandler(
      routes({ 'POST booking/42/status': { body: {} }, 'GET booking/42': { body: wire(42) } }),
    );
    await api.bookings.updateStatus('42', 'rejected', notes);
    expect(server.requests[0].body).toBe(body);
  });

  test('a refused post still completes with the booking as read afterwards', async () => {
    server.setHandler(
      routes({
        'POST booking/42/status': { status: 500, body: { message: 'Nope' } },
        'GET booking/42': { body: wire(42, { status: 'attesa' }) },
      }),
    );
    await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toMatchObject({
      status: 'pending',
    });
    expect(loggedWith('Error updating booking status:')).toEqual([]);
  });

  test('both reads failing: the first failure is reported, after a second try', async () => {
    server.setHandler(
      routes({
        'POST booking/42/status': { body: {} },
        'GET booking/42': [
          { status: 500, body: { message: 'first' } },
          { status: 502, body: { message: 'second' } },
        ],
      }),
    );
    const error = await failureOf(api.bookings.updateStatus('42', 'confirmed'));
    expect(error).toEqual(new ApiError('first', 500));
    expect(sent()).toEqual(['POST booking/42/status', 'GET booking/42', 'GET booking/42']);
    expect(loggedWith('Error updating booking status:')).toEqual([error]);
  });

  test('the first read failing and the second succeeding completes', async () => {
    server.setHandler(
      routes({
        'POST booking/42/status': { body: {} },
        'GET booking/42': [{ status: 500, body: { message: 'busy' } }, { body: wire(42) }],
      }),
    );
    await expect(api.bookings.updateStatus('42', 'pending')).resolves.toMatchObject({ id: '42' });
  });

  describe('a post that gets no reply', () => {
    const timeout = httpConfig.timeoutMs;
    beforeEach(() => {
      httpConfig.timeoutMs = 200;
    });
    afterEach(() => {
      httpConfig.timeoutMs = timeout;
    });

    test('is the first failure, reported when the read fails too', async () => {
      server.setHandler((req) =>
        req.method === 'POST' ? 'hang' : { status: 500, body: { message: 'read failed' } },
      );
      const error = await failureOf(api.bookings.updateStatus('42', 'confirmed'));
      expect(error).not.toBeInstanceOf(ApiError);
      expect(loggedWith('Error updating booking status:')).toEqual([error]);
      expect(sent()).toEqual(['POST booking/42/status', 'GET booking/42']);
    });

    test('does not matter when the booking can be read', async () => {
      server.setHandler((req) => (req.method === 'POST' ? 'hang' : { body: wire(42) }));
      await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toMatchObject({
        id: '42',
      });
    });
  });

  test('a token that cannot be a header value: no log line carries it', async () => {
    useAuthStore.setState({ token: 'tok\nSECRET' });
    server.setHandler(() => ({ status: 500, body: {} }));
    const error = await failureOf(api.bookings.updateStatus('42', 'confirmed'));
    expect(error.message).toBe(CONNECTION_FAILED);
    expect(server.requests).toHaveLength(0);
    const lines = jest.mocked(console.error).mock.calls.flat();
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.map((part) => format(part)).join('\n')).not.toContain('SECRET');
  });

  describe('without a token', () => {
    beforeEach(() => useAuthStore.setState({ token: undefined }));

    test('nothing is posted, and the booking read without one is the result', async () => {
      server.setHandler(routes({ 'GET booking/42': { body: wire(42) } }));
      await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toMatchObject({
        id: '42',
      });
      expect(sent()).toEqual(['GET booking/42']);
      expect(server.requests[0].headers.authorization).toBeUndefined();
      expect(loggedWith('Error updating booking status:')).toEqual([
        new Error(AUTHENTICATION_REQUIRED),
      ]);
    });

    test('"Authentication required" when the booking cannot be read', async () => {
      server.setHandler(() => ({ status: 401, body: { message: 'Not logged in' } }));
      const error = await failureOf(api.bookings.updateStatus('42', 'confirmed'));
      expect(error).toEqual(new Error(AUTHENTICATION_REQUIRED));
      expect(error).not.toBeInstanceOf(ApiError);
    });
  });

  test('without a site address: "Authentication required", nothing sent', async () => {
    useAuthStore.setState({ domain: '' });
    const error = await failureOf(api.bookings.updateStatus('42', 'confirmed'));
    expect(error).toEqual(new Error(AUTHENTICATION_REQUIRED));
    expect(server.requests).toHaveLength(0);
  });

  test('reads back through api.bookings.getById', async () => {
    server.setHandler(routes({ 'POST booking/42/status': { body: {} } }));
    const read: Booking = { ...transformApiBooking(wire(42)), status: 'confirmed' };
    const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(read);
    await expect(api.bookings.updateStatus('42', 'confirmed')).resolves.toBe(read);
    expect(getById).toHaveBeenCalledWith('42');
  });
});

describe('values written into the address stay inside their place', () => {
  const id = 'a/b?c=1#d';
  const encoded = 'a%2Fb%3Fc%3D1%23d';

  test('an id in the path of a read, an update and a status change', async () => {
    server.setHandler((req) => (req.method === 'POST' ? { body: {} } : { body: wire(id) }));
    await api.bookings.getById(id);
    await api.bookings.update(await api.bookings.getById(id));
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

  describe.each(['.', '..'])('the id %j, which the URL parser would resolve away', (dots) => {
    test.each([
      ['a read', () => api.bookings.getById(dots)],
      ['an update', () => api.bookings.update({ ...transformApiBooking(wire(1)), id: dots })],
      ['a status change', () => api.bookings.updateStatus(dots, 'confirmed')],
    ])('%s is refused before anything is sent', async (_, run) => {
      server.setHandler(() => ({ body: wire(1) }));
      const error = await failureOf(run());
      expect(error.message).toBe(
        `The id "${dots}" cannot be a segment of an address: nothing was sent`,
      );
      expect(server.requests).toHaveLength(0);
    });
  });

  test('ordinary ids and dates are unchanged', async () => {
    server.setHandler(() => ({ body: wire('b-7_x.1') }));
    await api.bookings.getById('b-7_x.1');
    expect(sent()).toEqual(['GET booking/b-7_x.1']);
  });
});
