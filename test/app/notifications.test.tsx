/*
 * Drives the notifications screen in an in-memory router with the real stores and a faked bookings
 * request. A test first fills the stores through `setUp`, then opens the screen, then acts on it
 * or moves the fake clock forward. That clock starts at `NOW`, which makes the ages of entries and
 * the ticks of the poll predictable. Polling is observed by counting calls to `getByDate`, and
 * changes to the list are checked both on screen and in the store. One group renders the real tab
 * layout as well, to cover what happens when two tabs share the poll.
 */
import { router, useRoute } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Switch, Text } from 'react-native';

import { api } from '@/api';
import { TabLayout } from '@/components/signed-in/tab-layout';
import { Icon } from '@/components/ui/icon';
import { NotificationsScreen } from '@/components/notifications/notifications-screen';
import type { Booking } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { useNotificationsStore, type NotificationItem } from '@/stores/notifications-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { aBooking } from '@/test/booking-fixture';
import { advance, backHandlerCount, dialogButtons, pressBack, RouterRoot } from '@/test/test-utils';

// An evening of 11 June on the device's own clock, whatever its time zone: the poll asks for
// the device's today.
const NOW = new Date(2025, 5, 11, 20, 30).getTime();
const MINUTE = 60_000;
/**
 * The tests move the clock by exactly this much per expected request, so it has to match the
 * interval the store uses.
 */
const POLL_MS = 30_000;
const DOMAIN = 'https://trattoria.tld';

/** Shows the id as the route holds it: useLocalSearchParams would decode it once more. */
function BookingDetail() {
  const { id } = useRoute().params as { id: string };
  // The quotes added by `JSON.stringify` mark where the id begins and ends, so spaces or leftover
  // escapes in it are visible: `50% off` shows as `detail of "50% off"`.
  return <Text>{`detail of ${JSON.stringify(id)}`}</Text>;
}

/**
 * `[id]` matches a single path segment, so an id with an unescaped slash would not reach the
 * detail screen.
 */
const routes = {
  _layout: RouterRoot,
  notifications: NotificationsScreen,
  'booking/[id]': BookingDetail,
};

/**
 * The id runs through the texts: entry 1 is about "Cliente 1" and booking "b1", which is how tests
 * find it. It is dated five minutes before `NOW`, hence "5 min fa" unless the clock moves.
 * `changes` is spread last, so even an explicit undefined replaces a default.
 */
const entry = (id: string, changes: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  title: 'Nuova prenotazione',
  message: `Cliente ${id} ha prenotato per 2 persone alle 20:00`,
  read: false,
  type: 'new_booking',
  bookingId: `b${id}`,
  date: new Date(NOW - 5 * MINUTE).toISOString(),
  ...changes,
});

/**
 * Pending by default, the status for which the refresh creates a notification. Party size and time
 * differ from those of `entry`, so a message made from a booking cannot be mistaken for a prepared
 * one.
 */
const booking = (id: string, changes: Partial<Booking> = {}) =>
  aBooking({
    id,
    customerName: `Ospite ${id}`,
    people: 4,
    time: '20:30',
    status: 'pending',
    ...changes,
  });

let getByDate: jest.SpyInstance;

/**
 * Call it before rendering, so the screen mounts with these values. The switch is off by default,
 * which keeps the poll out of tests that are not about it. The cast gives the empty default its
 * element type.
 */
function setUp({
  domain = DOMAIN,
  enabled = false,
  notifications = [] as NotificationItem[],
} = {}) {
  useAuthStore.setState({ isAuthenticated: true, token: 't', domain });
  useNotificationsStore.setState({ notificationsEnabled: enabled, notifications });
}

async function open() {
  renderRouter(routes, { initialUrl: '/notifications' });
  // Lets promises started by the mount settle inside `act` before a test looks at the screen.
  await act(async () => {});
}

/**
 * The tap area's label joins title, message and age, so a pattern can match any of them.
 */
const card = (name: RegExp) => screen.getByRole('button', { name });
/** The whole entry around the tap area whose label matches: bar, texts, waste bin. */
const entryOf = (name: RegExp) => {
  // Starts from the outer box because the waste bin sits beside the tap area and cannot be reached
  // from it.
  const found = screen
    .getAllByTestId('notification-card')
    .find((box) => within(box).queryByRole('button', { name }) !== null);
  // Fails with the pattern in the message, so a missing entry is not confused with a missing part
  // of one.
  if (!found) throw new Error(`no entry ${name}`);
  return found;
};
/**
 * All bins carry the same label, so the search has to stay within one entry.
 */
const binOf = (name: RegExp) => within(entryOf(name)).getByLabelText('Elimina notifica');
const isUnread = (name: RegExp) => within(entryOf(name)).queryByTestId('unread-bar') !== null;
// The texts are read out through the tap area's label, so they are hidden from screen readers.
const shown = { includeHiddenElements: true };
/**
 * `getByText` throws when the age is absent, so the call is a check in itself.
 */
const ageOf = (name: RegExp, age: string) => within(entryOf(name)).getByText(age, shown);
/**
 * Reads the store at the moment of the call; call it again after each change, as an earlier result
 * is a snapshot.
 */
const stored = () => useNotificationsStore.getState().notifications;
/**
 * Counts all requests for a day, including those of the manual refresh, so it equals the number of
 * ticks only where nobody presses "Aggiorna".
 */
const polls = () => getByDate.mock.calls.length;

beforeEach(() => {
  // Must come before rendering: both the dates and the poll's timer have to live on the fake
  // clock.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // An empty day by default, so ticks of the poll add no entries to the list.
  getByDate = jest
    .spyOn(api.bookings, 'getByDate')
    .mockResolvedValue({ bookings: [], unreadable: 0 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the list', () => {
  test('empty: the crossed-out bell and "Nessuna notifica", no "Cancella tutto"', async () => {
    setUp();
    await open();
    expect(screen.getByText('Nessuna notifica')).toBeTruthy();
    // The heading and the refresh button stay when there is nothing to list; the button for
    // clearing everything is the part that goes.
    expect(screen.getByText('Recenti')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Aggiorna' })).toBeTruthy();
    expect(screen.queryByText('Cancella tutto')).toBeNull();
  });

  // The three ages cover three units: 30 seconds is still "Ora", 120 minutes makes 2 hours, and 49
  // hours makes 2 whole days with the remainder dropped.
  test('entries in the store order, each with its title, message, age and unread bar', async () => {
    setUp({
      notifications: [
        entry('1', { date: new Date(NOW - 30_000).toISOString() }),
        entry('2', { read: true, date: new Date(NOW - 2 * 60 * MINUTE).toISOString() }),
        entry('3', { date: new Date(NOW - 49 * 60 * MINUTE).toISOString() }),
      ],
    });
    await open();
    // Anchored to the start of the label, which picks the tap areas and leaves out bins and other
    // buttons.
    const names = screen
      .getAllByRole('button', { name: /^Nuova prenotazione/ })
      .map((b) => b.props.accessibilityLabel as string);
    expect(names).toEqual([
      'Nuova prenotazione, Cliente 1 ha prenotato per 2 persone alle 20:00, Ora',
      'Nuova prenotazione, Cliente 2 ha prenotato per 2 persone alle 20:00, 2 ore fa',
      'Nuova prenotazione, Cliente 3 ha prenotato per 2 persone alle 20:00, 2 giorni fa',
    ]);
    expect(ageOf(/Cliente 1/, 'Ora')).toBeTruthy();
    expect([/Cliente 1/, /Cliente 2/, /Cliente 3/].map(isUnread)).toEqual([true, false, true]);
    expect(screen.getByText('Cancella tutto')).toBeTruthy();
    expect(screen.queryByText('Nessuna notifica')).toBeNull();
  });

  test('ages are worked out anew when the list changes', async () => {
    setUp({ notifications: [entry('1', { date: new Date(NOW).toISOString() })] });
    await open();
    expect(ageOf(/Cliente 1/, 'Ora')).toBeTruthy();

    // Changes what the clock reads without firing timers, so nothing redraws yet.
    act(() => jest.setSystemTime(NOW + 7 * MINUTE));
    // The new list triggers the redraw. Entry 1 was dated `NOW` and is 7 minutes old; entry 2 was
    // dated 5 minutes before `NOW` and is therefore 12.
    await act(async () =>
      useNotificationsStore.setState({ notifications: [entry('2'), ...stored()] }),
    );
    expect(ageOf(/Cliente 1/, '7 min fa')).toBeTruthy();
    expect(ageOf(/Cliente 2/, '12 min fa')).toBeTruthy();
  });

  test('thousands of entries: only a window of them is drawn, and they delete', async () => {
    setUp({ notifications: Array.from({ length: 5000 }, (_, i) => entry(String(i))) });
    await open();
    const drawn = screen.getAllByLabelText('Elimina notifica').length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound on purpose of the check: the exact size of the window does not matter, so long
    // as it stays far below 5000.
    expect(drawn).toBeLessThan(100);

    fireEvent.press(binOf(/Cliente 0 /));
    fireEvent.press(screen.getByText('Elimina'));
    expect(stored()).toHaveLength(4999);
    // Ids run from 0 to 4999, so with entry 0 gone the first one left is 1.
    expect(stored()[0].id).toBe('1');

    // Clearing has to reach the stored entries that were not drawn too: 4999 go at once.
    fireEvent.press(screen.getByText('Cancella tutto'));
    fireEvent.press(screen.getByText('Elimina tutte'));
    expect(stored()).toEqual([]);
    expect(screen.getByText('Nessuna notifica')).toBeTruthy();
  });
});

describe('bad entries', () => {
  // None of these can be parsed, and arithmetic on an invalid date gives NaN. The age is dropped
  // instead, and the entry can still be deleted.
  test.each([
    ['no date', { date: undefined as unknown as string }],
    ['an unreadable date', { date: 'ieri sera' }],
    ['an empty date', { date: '' }],
  ])('%s: the entry shows without an age, never "NaN"', async (_, changes) => {
    setUp({ notifications: [entry('1', changes)] });
    await open();
    // The label ends with the message, without a dangling comma where the age would stand.
    expect(card(/Cliente 1/).props.accessibilityLabel).toBe(
      'Nuova prenotazione, Cliente 1 ha prenotato per 2 persone alle 20:00',
    );
    expect(screen.queryByText(/NaN/, shown)).toBeNull();
    fireEvent.press(binOf(/Cliente 1/));
    fireEvent.press(screen.getByText('Elimina'));
    expect(stored()).toEqual([]);
  });

  test('an empty title: the message stands alone, and the entry opens', async () => {
    setUp({ notifications: [entry('1', { title: '' })] });
    await open();
    // An empty title takes its comma with it; the age remains.
    expect(card(/Cliente 1/).props.accessibilityLabel).toBe(
      'Cliente 1 ha prenotato per 2 persone alle 20:00, 5 min fa',
    );
    fireEvent.press(card(/Cliente 1/));
    expect(await screen.findByText('detail of "b1"')).toBeTruthy();
  });
});

describe('a tap on an entry', () => {
  // Ids are escaped before they go into the path and decoded once on arrival. A percent sign
  // becomes `%25`, so `%41` travels as `%2541` and comes back as `%41`; without the escape it
  // would arrive as "A". Slash, question mark and hash would otherwise split the path or start a
  // query or fragment.
  test.each([
    ['a plain id', '17', '/booking/17'],
    ['an id with "/" and "?"', '../edit/3?x=1#y', '/booking/..%2Fedit%2F3%3Fx%3D1%23y'],
    ['an id with "%" and spaces', '50% off', '/booking/50%25%20off'],
    ['an id that reads as an escape', '%41', '/booking/%2541'],
  ])('%s: marks it read and opens that booking as one path segment', async (_, id, path) => {
    setUp({ notifications: [entry('1', { bookingId: id })] });
    // The spy still calls the real `push`, so the test can check both the path that was passed and
    // the screen it leads to.
    const push = jest.spyOn(router, 'push');
    await open();
    fireEvent.press(card(/Cliente 1/));
    expect(push).toHaveBeenCalledWith(path);
    expect(await screen.findByText(`detail of ${JSON.stringify(id)}`)).toBeTruthy();
    expect(stored()[0].read).toBe(true);
  });

  // The last case keeps its booking id "b1", so the type alone is what prevents the entry from
  // opening.
  test.each([
    ['without a booking id', { bookingId: undefined }],
    ['with an empty booking id', { bookingId: '' }],
    ['of another kind', { type: 'reminder' }],
  ])('an entry %s is only marked read', async (_, changes) => {
    setUp({ notifications: [entry('1', changes), entry('2')] });
    await open();
    fireEvent.press(card(/Cliente 1/));
    // Gives a navigation time to happen; otherwise the check that no detail is shown could pass
    // too early.
    await act(async () => {});
    expect(isUnread(/Cliente 1/)).toBe(false);
    // Entry 2 is there to show that the tap does not mark the whole list as read.
    expect(isUnread(/Cliente 2/)).toBe(true);
    expect(screen.queryByText(/^detail of/)).toBeNull();
  });
});

describe('deleting', () => {
  test('the waste bin asks first and leaves the entry unread; "Annulla" keeps it', async () => {
    setUp({ notifications: [entry('1'), entry('2')] });
    await open();
    // Beside the tap area, not inside it: on the web a button within a button is no button.
    expect(within(card(/Cliente 1/)).queryByLabelText('Elimina notifica')).toBeNull();
    fireEvent.press(binOf(/Cliente 1/));
    // The bins have these words as a label, not as text, so the match is the dialog's title.
    expect(screen.getByText('Elimina notifica', { exact: true })).toBeTruthy();
    expect(screen.getByText('Sei sicuro di voler eliminare questa notifica?')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Annulla', 'Elimina']);
    // A press that reached the tap area as well would have marked the entry read and opened its
    // booking.
    expect(stored()[0].read).toBe(false);
    expect(screen.queryByText(/^detail of/)).toBeNull();

    fireEvent.press(screen.getByText('Annulla'));
    expect(stored().map((n) => n.id)).toEqual(['1', '2']);
    expect(isUnread(/Cliente 1/)).toBe(true);
  });

  test('"Elimina" removes only that entry', async () => {
    setUp({ notifications: [entry('1'), entry('2'), entry('3')] });
    await open();
    fireEvent.press(binOf(/Cliente 2/));
    // A plain string has to match the whole text, so this finds the dialog's button and not its
    // title "Elimina notifica".
    fireEvent.press(screen.getByText('Elimina'));
    // Deleting the middle one of three shows that the neighbours on both sides survive in order.
    expect(stored().map((n) => n.id)).toEqual(['1', '3']);
    expect(screen.queryByRole('button', { name: /Cliente 2/ })).toBeNull();
  });

  test('"Cancella tutto" asks first; "Annulla" keeps all, "Elimina tutte" empties the list', async () => {
    setUp({ notifications: [entry('1'), entry('2')] });
    await open();
    fireEvent.press(screen.getByText('Cancella tutto'));
    expect(screen.getByText('Elimina tutte le notifiche')).toBeTruthy();
    expect(screen.getByText('Sei sicuro di voler eliminare tutte le notifiche?')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Annulla', 'Elimina tutte']);
    fireEvent.press(screen.getByText('Annulla'));
    expect(stored()).toHaveLength(2);

    // Asked a second time, since cancelling must leave the button working.
    fireEvent.press(screen.getByText('Cancella tutto'));
    fireEvent.press(screen.getByText('Elimina tutte'));
    expect(stored()).toEqual([]);
    expect(screen.getByText('Nessuna notifica')).toBeTruthy();
    expect(screen.queryByText('Cancella tutto')).toBeNull();
  });
});

describe('the switch', () => {
  const iconNames = () => screen.UNSAFE_getAllByType(Icon).map((i) => i.props.name as string);

  // The icon and the knob depend on the switch: grey when off, brand colour when on. Both track
  // colours are passed in either state. The one for "on" is the brand colour with `50` appended as
  // hexadecimal alpha, 80 of 255 or about 31% opaque.
  test.each([
    [false, 'notifications-off', '#6C757D'],
    [true, 'notifications', '#8B0000'],
  ])('on %s: the bell, the knob and the track in the brand colour', async (on, bell, color) => {
    useRestaurantSettingsStore.setState({ settings: { background_color: '#8B0000' } });
    setUp({ enabled: on });
    await open();
    // Found by component type, because the colours are read from the props given to `Switch`
    // itself.
    const toggle = screen.UNSAFE_getByType(Switch);
    expect(toggle.props.value).toBe(on);
    expect(toggle.props.thumbColor).toBe(color);
    expect(toggle.props.trackColor).toEqual({ false: '#E1E4E8', true: '#8B000050' });
    // Icons come in tree order; the first on the screen is the bell next to the switch.
    expect(iconNames()[0]).toBe(bell);
    expect(screen.getByText('Notifiche push')).toBeTruthy();
  });

  test('turning it flips the stored flag, and the switch follows the store', async () => {
    setUp();
    await open();
    // The event carries the new value. Store and switch are both checked, as a switch with its own
    // state could look right while the stored flag stayed behind.
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    expect(useNotificationsStore.getState().notificationsEnabled).toBe(true);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', false));
    expect(useNotificationsStore.getState().notificationsEnabled).toBe(false);
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });
});

describe('the poll', () => {
  // The poll needs both a site address and the switch on; taking away either one gives zero. Two
  // ticks are checked, so a timer that fires just once would fail.
  test.each([
    ['a site address and the switch on', 1, DOMAIN, true],
    ['the switch off', 0, DOMAIN, false],
    ['no site address', 0, '', true],
  ])('on opening with %s: %i request(s) per tick', async (_, perTick, domain, enabled) => {
    setUp({ domain, enabled });
    await open();
    await advance(POLL_MS);
    expect(polls()).toBe(perTick);
    await advance(POLL_MS);
    expect(polls()).toBe(2 * perTick);
  });

  test('no site address: no poll even when the permission is granted and the switch turns on', async () => {
    // A device answers the permission question after the screen has redrawn.
    const notifications = jest.requireMock('@/platform/notifications');
    // Each call gets its own promise, resolved by a timer on the fake clock, so the answer arrives
    // when the test moves time past 50 ms.
    notifications.getPermissionStatus.mockImplementation(
      () => new Promise((resolve) => setTimeout(() => resolve('granted'), 50)),
    );
    setUp({ domain: '' });
    await open();
    // Goes past the 50 ms of the permission answer, so the switch is turned on with the permission
    // already granted.
    await advance(100);
    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    await advance(2 * POLL_MS);
    expect(polls()).toBe(0);
  });

  test('the switch starts and stops it', async () => {
    setUp();
    await open();
    await advance(POLL_MS);
    expect(polls()).toBe(0);

    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', true));
    await advance(POLL_MS);
    expect(polls()).toBe(1);
    // The local date of `NOW`; the half minute that has passed does not reach midnight.
    expect(getByDate).toHaveBeenLastCalledWith('2025-06-11');

    await act(async () => fireEvent(screen.getByRole('switch'), 'valueChange', false));
    // Two whole intervals, so a timer left running would have raised the count to 3.
    await advance(2 * POLL_MS);
    expect(polls()).toBe(1);
  });

  test('setting the site address starts it, clearing it stops it', async () => {
    setUp({ domain: '', enabled: true });
    await open();
    await advance(POLL_MS);
    expect(polls()).toBe(0);

    // Written to the store while the screen stays open: the poll has to follow the address without
    // a new mount.
    await act(async () => useAuthStore.setState({ domain: DOMAIN }));
    await advance(POLL_MS);
    expect(polls()).toBe(1);

    await act(async () => useAuthStore.setState({ domain: '' }));
    await advance(2 * POLL_MS);
    expect(polls()).toBe(1);
  });

  test('starts also when the permission is refused', async () => {
    const notifications = jest.requireMock('@/platform/notifications');
    // Refused both when looked up and when asked for. The poll fetches bookings for the list in
    // the app, which does not depend on the permission.
    notifications.getPermissionStatus.mockResolvedValue('denied');
    notifications.requestPermission.mockResolvedValue('denied');
    setUp({ enabled: true });
    await open();
    await advance(POLL_MS);
    expect(polls()).toBe(1);
  });

  test('closing the screen leaves it running', async () => {
    setUp({ enabled: true });
    await open();
    // The poll belongs to the store, not to the screen, so its timer outlives the unmount.
    await act(async () => screen.unmount());
    await advance(POLL_MS);
    expect(polls()).toBe(1);
  });
});

describe('with the bookings tab beside it', () => {
  /** Starts the notifications machinery on opening, as the day view does. */
  function BookingsTab() {
    useEffect(() => {
      void useNotificationsStore.getState().initializeNotifications();
    }, []);
    return <Text>bookings tab</Text>;
  }

  // There is no menu route here, which agrees with the inactive plugin faked below.
  const tabRoutes = {
    _layout: RouterRoot,
    '(tabs)/_layout': TabLayout,
    '(tabs)/index': BookingsTab,
    '(tabs)/notifications': NotificationsScreen,
    '(tabs)/settings': () => <Text>settings tab</Text>,
  };

  beforeEach(() => {
    jest.spyOn(api.menu, 'getStatus').mockResolvedValue({ plugin_active: false });
  });

  test('one request per tick, however often the two tabs start the poll', async () => {
    setUp({ enabled: true });
    renderRouter(tabRoutes, { initialUrl: '/' });
    await screen.findByText('bookings tab');
    fireEvent.press(screen.getByLabelText(/^Notifiche, tab/));
    await screen.findByText('Notifiche push');
    // One more start, after those of the two tabs. Each start must reuse or replace the running
    // timer; timers side by side would multiply the requests.
    await act(async () => {
      void useNotificationsStore.getState().initializeNotifications();
    });
    fireEvent.press(screen.getByLabelText(/^Prenotazioni, tab/));
    await advance(0);

    // Nothing is due one millisecond before the interval ends, and the next millisecond brings
    // exactly one request. Any extra timer would show up as a higher count.
    await advance(POLL_MS - 1);
    expect(polls()).toBe(0);
    await advance(1);
    expect(polls()).toBe(1);
    // Moving to a tab that has nothing to do with bookings neither stops nor doubles the poll.
    fireEvent.press(screen.getByLabelText(/^Impostazioni, tab/));
    await advance(POLL_MS);
    expect(polls()).toBe(2);
  });

  test('coming back to the tab works the ages out anew', async () => {
    setUp({ notifications: [entry('1', { date: new Date(NOW).toISOString() })] });
    renderRouter(tabRoutes, { initialUrl: '/notifications' });
    await screen.findByText('Notifiche push');
    expect(ageOf(/Cliente 1/, 'Ora')).toBeTruthy();

    // The list itself stays the same, so returning to the tab is what has to renew the age. 90
    // minutes count as one whole hour, rounded down.
    act(() => jest.setSystemTime(NOW + 90 * MINUTE));
    fireEvent.press(screen.getByLabelText(/^Prenotazioni, tab/));
    await screen.findByText('bookings tab');
    fireEvent.press(screen.getByLabelText(/^Notifiche, tab/));
    await advance(0);
    expect(ageOf(/Cliente 1/, '1 ore fa')).toBeTruthy();
  });
});

describe('the manual refresh', () => {
  test("fetches the bookings tab's day silently and notifies its new pending bookings once", async () => {
    setUp({ enabled: true });
    // Differs from the clock's 11 June, so the date in the request tells the refresh apart from
    // the poll.
    useBookingsStore.setState({ selectedDate: '2025-06-20' });
    getByDate.mockResolvedValue({
      bookings: [booking('41'), booking('42', { status: 'confirmed' })],
      unreadable: 0,
    });
    await open();

    fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    await advance(0);
    expect(getByDate).toHaveBeenCalledWith('2025-06-20');
    // Both bookings are new, but the confirmed one creates no entry.
    expect(stored().map((n) => [n.bookingId, n.message])).toEqual([
      ['41', 'Ospite 41 ha prenotato per 4 persone alle 20:30'],
    ]);
    // The hand-off of the silent fetch checks the same list again a moment later.
    await advance(100);
    // The second check sees booking 41 again and must recognise it instead of adding a duplicate.
    expect(stored()).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Ospite 41/ })).toBeTruthy();
    const bookings = useBookingsStore.getState();
    // Silent means that the bookings tab notices nothing: its list stays empty although the reply
    // held two bookings, and neither the loading flag nor an error is set.
    expect([bookings.bookings, bookings.isLoading, bookings.error]).toEqual([[], false, null]);
  });

  test('with the switch off it creates nothing', async () => {
    setUp();
    getByDate.mockResolvedValue({ bookings: [booking('41')], unreadable: 0 });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    // Long enough for the later check, yet far short of a poll tick, so the single request is that
    // of the button.
    await advance(200);
    expect(getByDate).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([]);
  });

  test.each([
    ['the fetch', 'bookings'],
    ['the check', 'notifications'],
  ])('a failure of %s is only logged', async (_, failing) => {
    setUp({ enabled: true });
    const failure = new Error('boom');
    getByDate.mockResolvedValue({ bookings: [booking('41')], unreadable: 0 });
    // Replaces one store action and leaves the other real, so each case fails at a different step.
    // It is done before opening, so the screen picks up the failing version.
    if (failing === 'bookings')
      useBookingsStore.setState({ fetchBookings: jest.fn().mockRejectedValue(failure) });
    else
      useNotificationsStore.setState({ checkForNewBookings: jest.fn().mockRejectedValue(failure) });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Aggiorna' }));
    await advance(0);
    expect(console.error).toHaveBeenCalledWith('Error during manual refresh:', failure);
    // The user gets no dialog; the log is the one place where the failure is reported.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

test('the back button asks before closing the app while the tab is shown', async () => {
  setUp();
  await open();
  // True means that a handler took the press, so the system does not go on to close the app.
  expect(pressBack()).toBe(true);
  expect(screen.getByText("Chiudi l'app")).toBeTruthy();
  fireEvent.press(screen.getByText('No'));
  await act(async () => screen.unmount());
  // The handler has to leave with the screen, or it would keep answering the back button
  // elsewhere.
  expect(backHandlerCount()).toBe(0);
});
