/*
 * Checks the rule that decides whether a change was saved, in two layers. Generated pairs of an
 * answer and a read-back go straight into judgeWrite, which needs no network. After that, status
 * changes run through the bookings API against a test server that gives misleading, failing or
 * dropped replies. In both layers the expectation rests on what the site holds afterwards, not on
 * what it said about the change.
 */
import { fc } from '@fast-check/jest';

import type { Booking, BookingStatus } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { testServerForFile, type Reply } from '@/test/http-server';

import { ApiError, ConnectionError } from './errors';
import { api } from './index';
import { judgeWrite, type ReadBack, type WriteAnswer } from './write-outcome';

// ---- The rule itself ------------------------------------------------------------------------

const record = fc.record({ holds: fc.boolean(), n: fc.nat() });
type Rec = { holds: boolean; n: number };

/**
 * Any of these errors may be paired with any kind of answer or read-back, including pairs that
 * answerOf would not produce. The kind of outcome must follow from the kinds and the record alone;
 * the error may only alter the cause.
 */
const failure = fc.constantFrom<unknown>(
  new ConnectionError(false),
  new ConnectionError(true),
  new ApiError('no', 500),
  new ApiError('Sorry', 403, 'rest_forbidden'),
  new ApiError('Expired', 403, 'jwt_auth_invalid_token'),
  new Error('anything'),
);

/**
 * An accepted answer may come without a record, which the undefined option covers. The "as const"
 * marks keep each kind a literal, so the objects fit the union.
 */
const answer: fc.Arbitrary<WriteAnswer<Rec>> = fc.oneof(
  fc.option(record, { nil: undefined }).map((r) => ({ kind: 'accepted' as const, record: r })),
  failure.map((error) => ({ kind: 'refused' as const, error })),
  failure.map((error) => ({ kind: 'noAnswer' as const, error })),
);

const readBack: fc.Arbitrary<ReadBack<Rec>> = fc.oneof(
  record.map((r) => ({ kind: 'read' as const, record: r })),
  failure.map((error) => ({ kind: 'failed' as const, error })),
  failure.map((error) => ({ kind: 'skipped' as const, error })),
);

describe('the outcome of a change', () => {
  // An accepted answer whose record holds the change is not enough here: with a failed read-back
  // the outcome is "uncertain". The shortcut for such answers sits in writeAndCheck, before
  // judgeWrite is called.
  test('saved exactly when the record read afterwards holds the change', () => {
    fc.assert(
      fc.property(answer, readBack, (a, r) => {
        const outcome = judgeWrite(a, r, (rec) => rec.holds);
        expect(outcome.kind === 'saved').toBe(r.kind === 'read' && r.record.holds);
      }),
    );
  });

  test('uncertain only when the change got no refusal and nothing could be read', () => {
    fc.assert(
      fc.property(answer, readBack, (a, r) => {
        const outcome = judgeWrite(a, r, (rec) => rec.holds);
        if (outcome.kind === 'uncertain') {
          expect(a.kind).not.toBe('refused');
          expect(r.kind).not.toBe('read');
        }
        // The other direction: a refusal with nothing read is settled as not saved, never left
        // open.
        if (a.kind === 'refused' && r.kind !== 'read') expect(outcome.kind).toBe('notSaved');
      }),
    );
  });

  test('a change that is not saved shows what the site holds, when that was read', () => {
    fc.assert(
      fc.property(answer, readBack, (a, r) => {
        const outcome = judgeWrite(a, r, (rec) => rec.holds);
        // Compared by identity, so the record must be the very one read back, not the one from the
        // answer.
        if (outcome.kind === 'notSaved' && r.kind === 'read') expect(outcome.record).toBe(r.record);
      }),
    );
  });
});

// ---- A status change against a site that misbehaves -----------------------------------------

const server = testServerForFile();

beforeEach(() => {
  useAuthStore.setState({ domain: server.url, token: 'tok-1', isAuthenticated: true });
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The site's own words for each status. The outcome is compared with the app's names, so the word
 * must be translated on the way in; the keys also serve below to tell a status from a failing
 * read.
 */
const WORDS: Record<BookingStatus, string> = {
  confirmed: 'confermata',
  pending: 'attesa',
  rejected: 'rifiutata',
  completed: 'completata',
};

/**
 * Replies that mislead in either direction: success with nothing stored, or an error although the
 * status did change.
 */
const postReply = fc.constantFrom<Reply | 'reset'>(
  { body: { success: true, message: 'ok' } },
  { body: { success: false, message: 'no' } },
  { body: {} },
  { status: 500, body: '<html>critical error</html>' },
  { body: '<html>maintenance</html>' },
  { body: { code: 'internal_server_error', message: 'Errore', data: { status: 500 } } },
  { status: 403, body: { code: 'rest_forbidden', message: 'Sorry' } },
  { status: 409, body: { code: 'conflict', message: 'Conflict' } },
  'reset',
);

/** What the site holds afterwards: a booking of some status, or a read that fails. */
const heldAfter = fc.oneof(
  fc.constantFrom<BookingStatus>('confirmed', 'pending', 'rejected', 'completed'),
  fc.constantFrom<Reply | 'reset'>({ status: 500, body: { message: 'down' } }, 'reset'),
);

// "completed" is never asked for but may be held, so it is a case that can never count as saved.
test('a status change reports success only if the site holds the status asked for', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom<BookingStatus>('confirmed', 'pending', 'rejected'),
      postReply,
      heldAfter,
      async (asked, post, after) => {
        // Set within the property, because beforeEach runs once for the whole test while the
        // property runs up to 80 times, each with its own replies.
        server.setHandler((req) => {
          if (req.method === 'POST') return post;
          // 'reset' is a string as well, so the type alone does not mark a status; the lookup in
          // WORDS does.
          if (typeof after !== 'string' || !(after in WORDS)) return after as Reply | 'reset';
          const status = WORDS[after as BookingStatus];
          return { body: { id: 42, name: 'Anna', booking_time: '20:00:00', status } };
        });
        const outcome = await api.bookings.updateStatus('42', asked);
        // The POST reply plays no part: asked "confirmed", answered 500 and held "confirmed" is
        // saved, while a success reply with "pending" held is not.
        const holds = after === asked;
        expect(outcome.kind === 'saved').toBe(holds);
        if (outcome.kind === 'saved') {
          expect((outcome.record as Booking).status).toBe(asked);
        }
      },
    ),
    { numRuns: 80 },
  );
});
