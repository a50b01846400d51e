/*
 * Runs the bookings screen inside a test router and checks what it asks of the site, in which
 * order, and what it then draws. The API calls are spied on; their default replies are empty and
 * write a line into the shared `calls` list, which the order tests compare. Month replies are
 * given as bookings through `monthList` and turned into day counts before they reach the store.
 * Before each test the clock is set to noon on 9 June 2025 and the stores get a signed-in site
 * with that day selected. Tests about loading hold a reply back with `deferred`, look at the
 * screen, then resolve it inside `act`.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { api } from '@/api';
import { ApiError, ConnectionError, PluginNotInstalledError } from '@/api/errors';
import type { BookingList } from '@/api/records';
import { BookingsScreen } from '@/components/bookings/bookings-screen';
import { markFetchedAtSignIn } from '@/components/ui/sign-in-fetches';
import { countBookingsByDay } from '@/lib/month-calendar';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { useNotificationsStore } from '@/stores/notifications-store';
import { aBooking } from '@/test/booking-fixture';
import { deferred } from '@/test/deferred';
import {
  advance,
  dialogButtons,
  fireEvent,
  pressBack,
  RouterRoot,
  within,
} from '@/test/test-utils';

// Every card draws one badge, so the badge's renders count the cards'.
const mockBadgeRenders = jest.fn();
// Jest lifts this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`. The counter is read when a badge renders, by which time it has been
// assigned.
jest.mock('@/components/ui/status-badge', () => {
  const actual = jest.requireActual('@/components/ui/status-badge');
  return {
    ...actual,
    // Notes the status and then returns what the actual badge draws, so the cards look the same. A
    // card that skips its render adds nothing to the count.
    StatusBadge: (props: { status: string }) => {
      mockBadgeRenders(props.status);
      return actual.StatusBadge(props);
    },
  };
});

/**
 * Prints the id as the router hands it over, which lets a test compare it with the id of the
 * tapped booking.
 */
function BookingDetail() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>detail of {id}</Text>;
}

/**
 * Must stay the same day as the clock set in `beforeEach`, because the labels "Oggi", "Domani" and
 * "Ieri" are checked against it.
 */
const TODAY = '2025-06-09';

let getByDate: jest.SpyInstance;
/** What the site holds for the month asked, as bookings; the store gets their counts. */
let monthList: jest.Mock<Promise<BookingList>, [string, string]>;
let initializeNotifications: jest.Mock;
/**
 * The default replies look this variable up when they run, so assigning a new array is enough to
 * start the record afresh halfway through a test.
 */
let calls: string[];

/**
 * Waits only for the view switch to appear, not for the bookings. Tests that look at the loading
 * state rely on this.
 */
async function open() {
  renderRouter(
    { _layout: RouterRoot, '(tabs)/index': BookingsScreen, 'booking/[id]': BookingDetail },
    { initialUrl: '/' },
  );
  await screen.findByText('Vista giornaliera');
}

/** Opens the screen and lets the first fetch end. */
async function openLoaded() {
  await open();
  await advance(0);
}

const list = () => screen.getByTestId('bookings-list');
/**
 * Calls the refresh handler directly, as no gesture can be made here. Its promise is deliberately
 * not awaited: with a reply held back, the helper still returns and the running state can be
 * checked.
 */
const pullToRefresh = async () => {
  await act(async () => {
    void list().props.refreshControl.props.onRefresh();
  });
};
/**
 * Looks the list up on each call, so the value comes from the latest render and not from an older
 * set of props.
 */
const isRefreshing = () => list().props.refreshControl.props.refreshing as boolean;
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tap = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(button(name)));
};
/** Switches to the month view, lets its load end and gives what was asked of the site meanwhile. */
async function switchToMonth(): Promise<string[]> {
  calls = [];
  await tap('Vista mensile');
  await advance(0);
  return calls;
}

/**
 * Gives total, confirmed, pending and rejected, in that order. The pattern `/./` matches any text
 * that isn't blank, and the first match in each box is its figure, compared as a number and not as
 * a string.
 */
const counters = () =>
  ['total', 'confirmed', 'pending', 'rejected'].map(
    (field) => within(screen.getByTestId(`stat-${field}`)).getAllByText(/./)[0].props.children,
  );

beforeEach(() => {
  // Months count from 0 in this constructor, so 5 is June. Noon is local time, well away from
  // either end of the day.
  jest.useFakeTimers({ now: new Date(2025, 5, 9, 12, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  calls = [];
  // The line is pushed when the call starts, before its promise settles, so the record shows the
  // order of asking. A reply set by a test with `mockResolvedValue` or a `Once` variant takes the
  // place of this function, recording included.
  getByDate = jest.spyOn(api.bookings, 'getByDate').mockImplementation(async (date) => {
    calls.push(`day ${date}`);
    return { bookings: [], unreadable: 0 };
  });
  monthList = jest.fn(async (from: string, to: string) => {
    calls.push(`month ${from} ${to}`);
    return { bookings: [], unreadable: 0 };
  });
  // Tests describe a month by its bookings, and the counts follow from them through
  // `countBookingsByDay`. This saves each test from keeping a list and its totals in agreement.
  jest.spyOn(api.bookings, 'countByDateRange').mockImplementation(async (from, to) => {
    const { bookings, unreadable } = await monthList(from, to);
    return { days: countBookingsByDay(bookings), records: bookings, unreadable };
  });
  jest.spyOn(api.settings, 'getSettings').mockImplementation(async () => {
    calls.push('settings');
    return { max_people: 40 };
  });
  initializeNotifications = jest.fn(async () => {
    calls.push('notifications');
  });
  // Restoring mocks doesn't undo store changes, so these fields are set again before each test.
  // `setState` merges, which leaves the other fields of each store as they are.
  useNotificationsStore.setState({ initializeNotifications });
  useBookingsStore.setState({ selectedDate: TODAY });
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://a.tld' });
  // The counter is created once for the whole file and must be emptied here, or a test would also
  // count the cards of those before it.
  mockBadgeRenders.mockClear();
});

// Pending fake timers are dropped while the fake clock is still in place; after the switch to real
// timers there would be no fake ones left to clear.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what runs when', () => {
  test('opening fetches the day on show, the settings, starts the notifications, then counts the month', async () => {
    await openLoaded();
    // Compares the whole array, so an extra, repeated or misplaced request fails as well. The
    // month comes last: it is counted only after the day on show has been dealt with.
    expect(calls).toEqual([
      `day ${TODAY}`,
      'settings',
      'notifications',
      'month 2025-06-01 2025-06-30',
    ]);
  });

  test('opening right after the sign-in fetched the settings does not fetch them again', async () => {
    // Has to run before the screen opens, since opening is when the settings would be fetched.
    // Only the settings line drops out of the expected order.
    markFetchedAtSignIn(['settings']);
    await openLoaded();
    expect(calls).toEqual([`day ${TODAY}`, 'notifications', 'month 2025-06-01 2025-06-30']);
  });

  test('without a site address nothing is fetched and a pull does nothing', async () => {
    // The token and the signed-in flag stay set, so the empty address alone is what holds the
    // requests back.
    useAuthStore.setState({ domain: '' });
    await openLoaded();
    await pullToRefresh();
    expect(isRefreshing()).toBe(false);
    await tap('Vista mensile');
    // Moves the clock a full second, so that a request put off by a short timer would also be
    // caught.
    await advance(1000);
    expect(calls).toEqual([]);
  });

  test('a new site address fetches again', async () => {
    await openLoaded();
    // The screen stays open and the selected day doesn't change; the new address alone sets off
    // the second round.
    await act(async () => useAuthStore.setState({ domain: 'https://b.tld' }));
    await advance(0);
    // Another site's months are not this one's: its month is counted anew.
    const opening = [`day ${TODAY}`, 'settings', 'notifications', 'month 2025-06-01 2025-06-30'];
    // The record isn't emptied in between, so it must hold the four opening lines twice, eight in
    // all.
    expect(calls).toEqual([...opening, ...opening]);
  });

  test('a pull in the day view fetches the day again and shows as running until it ends', async () => {
    await openLoaded();
    const reply = deferred<BookingList>();
    // Only the next call gets the held reply. The fetch at opening has already ended with the
    // default one, so the running state belongs to the pull.
    getByDate.mockReturnValueOnce(reply.promise);
    await pullToRefresh();
    expect(isRefreshing()).toBe(true);
    expect(getByDate).toHaveBeenLastCalledWith(TODAY);
    await act(async () => reply.resolve({ bookings: [aBooking({ date: TODAY })], unreadable: 0 }));
    expect(isRefreshing()).toBe(false);
    expect(screen.getByText('Cliente', { exact: false })).toBeTruthy();
  });

  test('the month view opens from the month counted while the day showed; the day view loads nothing', async () => {
    monthList.mockResolvedValue({ bookings: [aBooking({ date: '2025-06-12' })], unreadable: 0 });
    await openLoaded();
    calls = [];
    await tap('Vista mensile');
    // Checked before time is advanced: the grid must be there straight after the tap. The label
    // reads day 12, count 1, then the full date and the total.
    expect(button('12 1, Giovedì 12 Giugno, Totale: 1')).toBeTruthy();
    await advance(0);
    await tap('Vista giornaliera');
    await tap('Vista mensile');
    await advance(0);
    expect(calls).toEqual([]);
  });

  test('the month opened while its count is under way waits for that count, shown as loading', async () => {
    const reply = deferred<BookingList>();
    // The held reply goes to the count started after the day has loaded, which is therefore still
    // running when the month view is opened.
    monthList.mockReturnValueOnce(reply.promise);
    await openLoaded();
    // Counted quietly: the day view shows no loading for it.
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    await tap('Vista mensile');
    expect(screen.queryByTestId('month-grid')).toBeNull();
    await act(async () =>
      reply.resolve({ bookings: [aBooking({ date: '2025-06-12' })], unreadable: 0 }),
    );
    expect(button('12 1, Giovedì 12 Giugno, Totale: 1')).toBeTruthy();
    // One call in all shows that the month view took up the count already running and didn't start
    // its own.
    expect(monthList).toHaveBeenCalledTimes(1);
  });

  // The rejection is queued on `countByDateRange` itself, so the failed count never reaches
  // `monthList` or the record. The next call falls back to the default reply, and the single month
  // line found later is the second attempt.
  test('a count ahead of need that fails shows nothing; the month view then asks again', async () => {
    jest
      .spyOn(api.bookings, 'countByDateRange')
      .mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await openLoaded();
    expect(screen.queryByText(/Prenotazioni non caricate/)).toBeNull();
    // Nobody asked for this count, so its failure must leave neither an error nor offline mode
    // behind in the store.
    expect(useBookingsStore.getState().error).toBeNull();
    expect(useBookingsStore.getState().isOfflineMode).toBe(false);
    expect(await switchToMonth()).toEqual(['month 2025-06-01 2025-06-30']);
    expect(screen.getByTestId('month-grid')).toBeTruthy();
  });

  test('a day that failed is not followed by a count of its month', async () => {
    // Only the first day request fails. The month would have been answered, so its absence from
    // the record comes from the screen not asking.
    getByDate.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await openLoaded();
    expect(calls).not.toContain('month 2025-06-01 2025-06-30');
  });

  test('the back button asks before closing the app', async () => {
    await openLoaded();
    // In React Native a back handler that returns true stops the default exit, which leaves time
    // for the question to be answered.
    expect(pressBack()).toBe(true);
    expect(screen.getByText("Sei sicuro di voler uscire dall'app?")).toBeTruthy();
  });
});

describe('the day list', () => {
  test('a day with bookings: one card each in the store order, and the counters', async () => {
    // Ada at 21:00 comes before Bruno at 19:00 on purpose: if the screen sorted by time, the names
    // would come out in another order.
    getByDate.mockResolvedValue({
      bookings: [
        aBooking({ customerName: 'Ada', time: '21:00', status: 'confirmed' }),
        aBooking({ customerName: 'Bruno', time: '19:00', status: 'pending' }),
        aBooking({ customerName: 'Carla', status: 'confirmed' }),
        aBooking({ customerName: 'Dario', status: 'rejected' }),
        aBooking({ customerName: 'Elsa', status: 'completed' }),
      ],
      unreadable: 0,
    });
    await openLoaded();
    const names = screen
      .getAllByText(/^(Ada|Bruno|Carla|Dario|Elsa)$/)
      .map((n) => n.props.children);
    expect(names).toEqual(['Ada', 'Bruno', 'Carla', 'Dario', 'Elsa']);
    // The completed booking counts in the total but has no counter of its own, so 2 + 1 + 1 gives
    // 4 beside a total of 5.
    expect(counters()).toEqual([5, 2, 1, 1]);
    expect(button('Oggi')).toBeTruthy();
  });

  test('while the day loads: a spinner; once loaded empty: the empty state', async () => {
    const reply = deferred<BookingList>();
    getByDate.mockReturnValueOnce(reply.promise);
    await open();
    expect(screen.getByTestId('bookings-loading')).toBeTruthy();
    // A day still loading must not be reported as empty; that message is right only once the reply
    // has arrived.
    expect(screen.queryByText('Nessuna prenotazione per questa data')).toBeNull();
    await act(async () => reply.resolve({ bookings: [], unreadable: 0 }));
    expect(screen.queryByTestId('bookings-loading')).toBeNull();
    expect(screen.getByText('Nessuna prenotazione per questa data')).toBeTruthy();
  });

  test.each([
    [
      'the site answers with an error',
      new ApiError('Server error', 500),
      'Prenotazioni non caricate. Il sito ha risposto con un errore: riprova tra poco.',
    ],
    [
      'the site does not answer',
      new ConnectionError(false),
      'Prenotazioni non caricate. Il sito non risponde: verifica la connessione e riprova.',
    ],
  ])('%s: its message and "Riprova", never the empty day', async (_, failure, message) => {
    // The failure is lasting, not a single one, so the message can't be cleared by a further
    // request until the reply is changed below.
    getByDate.mockRejectedValue(failure);
    await openLoaded();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Nessuna prenotazione per questa data')).toBeNull();

    getByDate.mockResolvedValue({ bookings: [aBooking({ customerName: 'Ada' })], unreadable: 0 });
    await tap('Riprova');
    await advance(0);
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  test('a failure beside bookings is shown above them, and the bookings stay', async () => {
    getByDate.mockResolvedValue({ bookings: [aBooking({ customerName: 'Ada' })], unreadable: 0 });
    await openLoaded();
    // Set after the first load, so the failed pull meets a list that already holds Ada. The error
    // must be added to that list and not replace it.
    getByDate.mockRejectedValue(new ConnectionError(false));
    await pullToRefresh();
    await advance(0);
    expect(
      screen.getByText(
        'Prenotazioni non caricate. Il sito non risponde: verifica la connessione e riprova.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  test('a change that did not reach the site shows above the list, naming its booking', async () => {
    getByDate.mockResolvedValue({
      bookings: [aBooking({ id: 'b-9', customerName: 'Ada', time: '20:15' })],
      unreadable: 0,
    });
    await openLoaded();
    // The error is put straight into the store, without attempting a change. Its `bookingId`
    // matches the loaded booking, from which the message takes the name and time in front.
    await act(async () =>
      useBookingsStore.setState({
        error: { action: 'changeStatus', cause: 'forbidden', bookingId: 'b-9' },
      }),
    );
    expect(
      screen.getByText(
        "Ada, 20:15: Il cambio di stato non è arrivato al sito. Il tuo utente non ha il permesso per farlo: chiedi all'amministratore del sito.",
      ),
    ).toBeTruthy();
    // Its retry is on the booking's own screen.
    expect(screen.queryByRole('button', { name: 'Riprova' })).toBeNull();
  });

  test('bookings the site sent broken: the others shown, and how many were not', async () => {
    getByDate.mockResolvedValue({
      bookings: [aBooking({ customerName: 'Ada' }), aBooking({ customerName: 'Bruno' })],
      unreadable: 1,
    });
    await openLoaded();
    expect(screen.getByText('Ada')).toBeTruthy();
    // The unreadable booking is left out of the total too: two were readable, so the total is 2
    // and not 3.
    expect(counters()).toEqual([2, 2, 0, 0]);
    expect(
      screen.getByText(
        'Una prenotazione inviata dal sito non è leggibile e non è mostrata: controllala sul sito.',
      ),
    ).toBeTruthy();
  });

  test('the arrows step a day each way; the middle button comes back to today', async () => {
    await openLoaded();
    await tap('Giorno successivo');
    // Read without advancing the clock, as the label follows the selected date and need not wait
    // for that day's bookings.
    expect(button('Domani')).toBeTruthy();
    await tap('Giorno successivo');
    await advance(0);
    expect(button('Mercoledì 11 Giugno')).toBeTruthy();
    // The middle button carries the label of the day on show, so here the way back to the 9th is a
    // tap on "Mercoledì 11 Giugno".
    await tap('Mercoledì 11 Giugno');
    await tap('Giorno precedente');
    await advance(0);
    expect(button('Ieri')).toBeTruthy();
    // The 9th appears twice because coming back to a day asks the site for it again.
    expect(calls.filter((c) => c.startsWith('day'))).toEqual([
      `day ${TODAY}`,
      'day 2025-06-10',
      'day 2025-06-11',
      `day ${TODAY}`,
      'day 2025-06-08',
    ]);
  });

  test('a tapped card opens its detail, the id travelling as one path segment', async () => {
    // In a URL, `/` would split the segment, `?` would start the query and `#` the fragment. The
    // id comes out whole only if it is encoded on the way in and decoded on the way out.
    getByDate.mockResolvedValue({
      bookings: [aBooking({ id: 'a/b?c=1#d', customerName: 'Ada' })],
      unreadable: 0,
    });
    await openLoaded();
    await act(async () => fireEvent.press(screen.getByText('Ada')));
    expect(await screen.findByText('detail of a/b?c=1#d')).toBeTruthy();
  });

  test('a refetch with equal bookings draws no card again; a changed booking draws its card only', async () => {
    const day = [aBooking(), aBooking(), aBooking({ status: 'pending' })];
    // Each reply holds new objects with the same ids and values. Comparing bookings by reference
    // would redraw all three cards; only a comparison by content passes.
    getByDate.mockImplementation(async () => ({
      bookings: day.map((b) => ({ ...b })),
      unreadable: 0,
    }));
    await openLoaded();
    expect(mockBadgeRenders).toHaveBeenCalledTimes(3);

    mockBadgeRenders.mockClear();
    await pullToRefresh();
    expect(mockBadgeRenders).not.toHaveBeenCalled();

    // The other two bookings keep their objects and only the third is replaced, so a single render
    // with the new status is expected.
    await act(async () =>
      useBookingsStore.setState((s) => ({
        bookings: s.bookings.map((b) => (b.id === day[2].id ? { ...b, status: 'confirmed' } : b)),
      })),
    );
    expect(mockBadgeRenders.mock.calls).toEqual([['confirmed']]);
  });

  test('a day of 1,000 bookings draws a window of cards, not all of them', async () => {
    getByDate.mockResolvedValue({
      bookings: Array.from({ length: 1000 }, () => aBooking()),
      unreadable: 0,
    });
    await openLoaded();
    // The counters come from the full day even though only part of it is drawn.
    expect(counters()[0]).toBe(1000);
    // Without this lower bound, a list that drew no cards at all would also pass the limit below.
    expect(mockBadgeRenders.mock.calls.length).toBeGreaterThan(0);
    expect(mockBadgeRenders.mock.calls.length).toBeLessThan(100);
  });
});

describe('offline', () => {
  test('a missing plugin shows the banner over the samples; retry asks the site again', async () => {
    getByDate.mockRejectedValue(new PluginNotInstalledError());
    await openLoaded();
    expect(screen.getByText('Plugin non rilevato. Modalità offline attiva.')).toBeTruthy();
    // The samples hold four bookings: two confirmed, one pending and none rejected, which leaves
    // one with a status that has no counter.
    expect(counters()).toEqual([4, 2, 1, 0]);

    getByDate.mockResolvedValue({ bookings: [aBooking({ customerName: 'Ada' })], unreadable: 0 });
    await tap('Riprova');
    expect(getByDate).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Plugin non rilevato. Modalità offline attiva.')).toBeNull();
    expect(screen.getByText('Ada')).toBeTruthy();
  });

  test('a retry that meets the missing plugin again brings the banner back', async () => {
    getByDate.mockRejectedValue(new PluginNotInstalledError());
    await openLoaded();
    await tap('Riprova');
    // The banner looks the same before and after the retry, so the second call is what proves that
    // the site was asked again.
    expect(getByDate).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Plugin non rilevato. Modalità offline attiva.')).toBeTruthy();
  });

  // The text matcher normally folds line breaks into spaces. The normalizer used here returns the
  // text untouched, so the `\n` before each condition can be matched.
  test('the information button explains offline mode; "Ho capito" closes it', async () => {
    getByDate.mockRejectedValue(new PluginNotInstalledError());
    await openLoaded();
    await tap('Informazioni sulla modalità offline');
    expect(screen.getByText('Modalità Offline')).toBeTruthy();
    // Each of the three conditions on a line of its own.
    expect(
      screen.getByText(
        /:\n1\. Il plugin Corvalo sia installato e attivato sul tuo sito\n2\. Le API REST del plugin siano accessibili\n3\. Il tuo sito sia online e raggiungibile$/,
        { normalizer: (text) => text },
      ),
    ).toBeTruthy();
    expect(dialogButtons()).toEqual(['Ho capito']);
    await act(async () => fireEvent.press(screen.getByText('Ho capito')));
    expect(screen.queryByText('Modalità Offline')).toBeNull();
  });
});

describe('the month view', () => {
  test('a day of the month shows its count and marker; a tap opens its day view', async () => {
    monthList.mockResolvedValue({
      bookings: [
        aBooking({ date: '2025-06-20', status: 'confirmed' }),
        aBooking({ date: '2025-06-20', status: 'pending' }),
      ],
      unreadable: 0,
    });
    await openLoaded();
    await switchToMonth();
    expect(screen.getByText('Giugno 2025')).toBeTruthy();
    // The last part of the label is there because one of the two bookings is pending. The first 2
    // is the count shown beside day 20.
    await tap('20 2, Venerdì 20 Giugno, Totale: 2, Prenotazioni da confermare');
    await advance(0);
    expect(button('Venerdì 20 Giugno')).toBeTruthy();
    expect(getByDate).toHaveBeenLastCalledWith('2025-06-20');
  });

  test('a day tapped after a month step opens its day; the month view comes back to that month', async () => {
    await openLoaded();
    await tap('Vista mensile');
    await tap('Mese successivo');
    await advance(0);
    expect(screen.getByText('Luglio 2025')).toBeTruthy();
    // The count after the day number is optional, so the tap works whether or not the cell shows
    // one. The leading `^3` keeps out days such as 13 and 23.
    await tap(/^3( \d+)?, Giovedì 3 Luglio/);
    await advance(0);
    expect(button('Giovedì 3 Luglio')).toBeTruthy();
    // The month is kept: it shows again without asking the site.
    expect(await switchToMonth()).toEqual([]);
    expect(screen.getByText('Luglio 2025')).toBeTruthy();
  });

  test('the month key follows a date step from 31 January to 1 February', async () => {
    // The clock and the selected day move together, so the screen opens on a 31 January that is
    // also today.
    jest.setSystemTime(new Date(2026, 0, 31, 12));
    useBookingsStore.setState({ selectedDate: '2026-01-31' });
    await openLoaded();
    await tap('Giorno successivo');
    await advance(0);
    // Adding a month to 31 January with a plain `Date` would overflow into March. The range must
    // come from the new day, 1 February, and 2026 is no leap year, so it ends on the 28th.
    expect(await switchToMonth()).toEqual(['month 2026-02-01 2026-02-28']);
    expect(screen.getByText('Febbraio 2026')).toBeTruthy();
  });

  test('a pull in the month view loads the month again, keeping the grid on screen', async () => {
    await openLoaded();
    await switchToMonth();
    const reply = deferred<BookingList>();
    monthList.mockReturnValueOnce(reply.promise);
    const scroll = screen.getByTestId('month-scroll');
    await act(async () => {
      void scroll.props.refreshControl.props.onRefresh();
    });
    // The first call was the count made while the day view showed; switching views added none, so
    // the second is the pull.
    expect(monthList).toHaveBeenCalledTimes(2);
    // Unlike a first load, which hides the grid, a reload leaves the old month in view until the
    // new one arrives.
    expect(screen.getByTestId('month-grid')).toBeTruthy();
    expect(screen.getByTestId('month-scroll').props.refreshControl.props.refreshing).toBe(true);
    await act(async () =>
      reply.resolve({ bookings: [aBooking({ date: '2025-06-02' })], unreadable: 0 }),
    );
    expect(screen.getByTestId('month-scroll').props.refreshControl.props.refreshing).toBe(false);
    expect(button('2 1, Lunedì 2 Giugno, Totale: 1')).toBeTruthy();
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    // Runs after the outer setup, and `restoreAllMocks` in the outer `afterEach` puts the platform
    // back, so the web setting stays within this group.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('a refresh button in the list header runs the same refresh', async () => {
    await openLoaded();
    await tap('Aggiorna');
    expect(getByDate).toHaveBeenCalledTimes(2);
    await switchToMonth();
    await tap('Aggiorna');
    // One call at opening and one from the button: the refresh follows the view on show and here
    // reloads the month.
    expect(monthList).toHaveBeenCalledTimes(2);
  });
});

// Stands outside the browser group, so the platform keeps the test environment's own value.
test('on a phone there is no refresh button: the pull does it', async () => {
  await openLoaded();
  expect(screen.queryByRole('button', { name: 'Aggiorna' })).toBeNull();
});
