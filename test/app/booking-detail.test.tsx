/*
 * Drives the booking detail screen through its route and checks both what it shows and what it
 * asks of the bookings API. A test seeds the shared stores, replaces reads and status writes with
 * spies, opens the screen above a day list and presses buttons by their accessible names. A status
 * change reads the booking from the site first, compares it with the one on screen, and then
 * sends, asks about a conflict, or reports a failure, so most tests script a read as well as a
 * write. Spies and store values must be in place before the press or the opening that uses them.
 */
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { api } from '@/api';
import { ApiError, ConnectionError, SessionEndedError } from '@/api/errors';
import type { WriteOutcome } from '@/api/write-outcome';
import { bookingPath } from '@/lib/booking-routes';
import type { Booking, BookingStatus } from '@/model/records';
import { heldBooking } from '@/components/booking/use-route-booking';
import { useSessionPrompt } from '@/components/ui/session-prompt';
import * as linking from '@/platform/linking';
import { useAuthStore } from '@/stores/auth-store';
import { useBookingsStore } from '@/stores/bookings-store';
import { useLanguageStore } from '@/stores/language-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { ADA, openAbove, spinner } from '@/test/booking-screens';
import { deferred } from '@/test/deferred';
import { dialogButtons, fireEvent, pressBack, within } from '@/test/test-utils';

/**
 * Spied on without a replacement, so it records calls and still lets them through to whatever
 * fetch the environment provides.
 */
let fetchSpy: jest.SpyInstance;
/**
 * Keeps expected error logs out of the test output, and lets the tests about calling and e-mailing
 * check what was logged.
 */
let logError: jest.SpyInstance;

beforeEach(() => {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  logError = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useBookingsStore.setState({ isOfflineMode: false });
  // The site holds each booking as the screen shows it, unless a test says otherwise: a status
  // change reads it first.
  jest.spyOn(api.bookings, 'getById').mockImplementation(async (id) => {
    // The store is looked up at the moment of the read, not when the spy is installed. After a
    // test opens a rejected booking, or confirms one, the read gives that same status, so no
    // conflict arises by accident.
    const held = heldBooking(useBookingsStore.getState(), id);
    if (!held) throw new ApiError('Prenotazione non trovata.', 404, 'rest_booking_invalid_id');
    return held;
  });
});
// Puts the spied functions back. It does not touch store state, so a value a test writes into a
// store is not undone here.
afterEach(() => jest.restoreAllMocks());

/** The titles of the edit and status buttons, top to bottom and left to right. */
function actionTitles(): string[] {
  // The labels come back in tree order, so comparing this list with toEqual checks the order of
  // the buttons as well as which ones are there.
  return within(screen.getByTestId('booking-actions'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
}

/**
 * getByRole throws unless exactly one button matches, so looking a button up is already an
 * assertion that it is shown.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without any accessibility state counts as not busy, because only an explicit true
 * passes the comparison.
 */
const isBusy = (name: string) => button(name).props.accessibilityState?.busy === true;

/** The server answers a status change with the booking as it then holds it. */
function serverAnswers(change: (status: BookingStatus, notes?: string) => Partial<Booking>) {
  // The reply is built from ADA, not from the booking on screen: whatever else should differ from
  // ADA must come from `change`. A `notes: undefined` returned by it overwrites ADA's notes, since
  // the spread copies the key too. The spy is returned so that tests can read the calls.
  return jest
    .spyOn(api.bookings, 'updateStatus')
    .mockImplementation(async (_id, status, notes) => ({
      kind: 'saved',
      record: { ...ADA, ...change(status, notes) },
    }));
}

describe('finding the booking', () => {
  test('a spinner in the brand colour while the booking is asked for by its id', async () => {
    useRestaurantSettingsStore.setState({ settings: { background_color: '#8B0000' } });
    // The reply is held open so that the waiting state can be examined; resolving it later, inside
    // act, lets the screen render the booking.
    const reply = deferred<Booking>();
    const getById = jest.spyOn(api.bookings, 'getById').mockReturnValue(reply.promise);
    // The empty list leaves the screen nothing to show for id 7, which forces the read by id.
    await openAbove(bookingPath('7'), []);
    expect(spinner()?.props.color).toBe('#8B0000');
    expect(screen.queryByText('Ada Galli')).toBeNull();
    expect(getById).toHaveBeenCalledWith('7');

    await act(async () => reply.resolve(ADA));
    expect(screen.getByText('Ada Galli')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('a booking the list holds is shown at once, without asking the site', async () => {
    // Spying again on a method that is already spied on returns the existing spy, so the default
    // answer stays and only the call count is of interest here.
    const getById = jest.spyOn(api.bookings, 'getById');
    await openAbove(bookingPath('7'));
    expect(screen.getByText('Ada Galli')).toBeTruthy();
    expect(getById).not.toHaveBeenCalled();
  });

  // The list still holds booking 7, and several of these ids turn into 7 if mishandled: '%37'
  // decodes to '7', and '7?status=attesa' cut at its question mark leaves '7'. Such a slip would
  // show the listed booking instead of the message.
  test.each([
    ['an unknown id', '99'],
    ['an id that decodes to a listed one', '%37'],
    ['an id with a slash', '7/x'],
    ['an id with a question mark', '7?status=attesa'],
    ['an id with a per cent sign', '7%'],
  ])('%s: asked for exactly; not on the site, it says so and leads back', async (_, id) => {
    const getById = jest
      .spyOn(api.bookings, 'getById')
      .mockRejectedValue(new ApiError('Prenotazione non trovata.', 404, 'rest_booking_invalid_id'));
    await openAbove(bookingPath(id));
    expect(await screen.findByText('Prenotazione non trovata')).toBeTruthy();
    // Comparing the whole list of calls proves there was one read, with one argument, and that the
    // id came through the route unchanged.
    expect(getById.mock.calls).toEqual([[id]]);
    expect(screen.queryByText('Ada Galli')).toBeNull();
    expect(spinner()).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Torna alle prenotazioni' })),
    );
    expect(screen.getByText('day list')).toBeTruthy();
  });

  // Unlike a 404, which leads back to the list, a connection failure leaves the booking's
  // existence open, so the screen offers to ask again.
  test('a failed ask says why and tries again', async () => {
    const getById = jest
      .spyOn(api.bookings, 'getById')
      .mockRejectedValueOnce(new ConnectionError(false))
      .mockResolvedValueOnce({ ...ADA, id: '9' });
    await openAbove(bookingPath('9'), []);
    expect(
      await screen.findByText(/^Prenotazione non caricata\. Il sito non risponde/),
    ).toBeTruthy();
    await act(async () => fireEvent.press(button('Riprova')));
    expect(screen.getByText('Ada Galli')).toBeTruthy();
    expect(getById).toHaveBeenCalledTimes(2);
  });

  test('a booking being read when the session ends shows once the user signs in again', async () => {
    useAuthStore.setState({ isAuthenticated: true, token: 't1', domain: 'https://x.it' });
    const late = deferred<Booking>();
    // Three answers are queued in the order the reads use them: one still on its way when the
    // session ends, one refused because of that, and one that succeeds after the new sign-in.
    jest
      .spyOn(api.bookings, 'getById')
      .mockReturnValueOnce(late.promise)
      .mockRejectedValueOnce(new SessionEndedError())
      .mockResolvedValueOnce({ ...ADA, id: '9' });
    await openAbove(bookingPath('9'), []);
    // A poll finds the token refused while the booking is on its way.
    await act(async () => useAuthStore.getState().endSession('t1'));
    // The first read completes only after the session has ended, so the screen has to cope with an
    // answer that outlived its token.
    await act(async () => late.resolve({ ...ADA, id: '9' }));
    // Stands for the new sign-in: a different token arrives and the ended flag is cleared in one
    // update.
    await act(async () => useAuthStore.setState({ token: 't2', sessionEnded: false }));
    expect(await screen.findByText('Ada Galli')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  test('the header leads back, named in the language shown', async () => {
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Prenotazioni, Indietro')));
    expect(screen.getByText('day list')).toBeTruthy();
  });

  test('an empty id matches no booking, not even one whose id is empty', async () => {
    await openAbove('/booking/' + encodeURIComponent(''), [{ ...ADA, id: '' }]);
    expect(screen.queryByText('Ada Galli')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // These ids hold characters with a meaning in a path, or look like an escape or another route.
  // ADA, with id 7, is listed beside each of them, so '7?x=1#y' cut short at the question mark
  // would bring up the wrong customer.
  test.each(['a/b', '7?x=1#y', '50%', '%41', 'edit/5', 'prenotazione 7 🍝'])(
    'the id %j is found exactly, and the edit button carries it on',
    async (id) => {
      await openAbove(bookingPath(id), [ADA, { ...ADA, id, customerName: 'Ugo Neri' }]);
      expect(screen.getByText('Ugo Neri')).toBeTruthy();
      fireEvent.press(button('Modifica'));
      expect(await screen.findByText('Numero di persone')).toBeTruthy();
      // The name is checked again on the edit screen because the id has passed through a second
      // route by then; losing a character there would open another booking or none.
      expect(screen.getByText('Ugo Neri')).toBeTruthy();
    },
  );
});

describe('layout', () => {
  test('every fact in its row, and the creation line', async () => {
    await openAbove(bookingPath('7'));
    for (const text of [
      'Ada Galli',
      'In sospeso',
      'Data',
      'Ora',
      '20:30',
      'Persone',
      '4',
      'Telefono',
      '+39 333 123 4567',
      'Email',
      'ada@osteria.it',
      'Note',
      'Allergia alle noci',
    ]) {
      // getByText matches the whole text and throws on none or several, so each fact must appear
      // exactly once. '4' therefore matches the party size and not the digits inside the phone
      // number.
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The digit in the pattern requires a date after the words, not just the opening of the
    // sentence.
    expect(screen.getByText(/^Prenotazione creata il \d/)).toBeTruthy();
  });

  test.each([
    ['absent', {}],
    ['empty', { phone: '', email: '', notes: '' }],
  ])('phone, e-mail and notes %s: only date, time and people', async (_, texts) => {
    // Taking the three members out gives a record in which the keys do not exist at all, which the
    // 'absent' row needs; the 'empty' row adds them back through `texts`.
    const { phone, email, notes, ...bare } = ADA;
    // Uses the three values for nothing, so that they do not count as unused variables.
    void [phone, email, notes];
    await openAbove(bookingPath('7'), [{ ...bare, ...texts }]);
    expect(screen.getByText('Data')).toBeTruthy();
    expect(screen.getByText('Ora')).toBeTruthy();
    expect(screen.getByText('Persone')).toBeTruthy();
    for (const label of ['Telefono', 'Email', 'Note']) {
      expect(screen.queryByText(label)).toBeNull();
    }
    // The pattern covers both the call button and the e-mail button, whose names each contain
    // 'cliente'.
    expect(screen.queryByRole('button', { name: /cliente/ })).toBeNull();
  });

  test('an unreadable date shows a dash and an unreadable creation time no line', async () => {
    // Two different fallbacks are tested together: the date row stays and shows a dash, while the
    // creation line disappears altogether.
    await openAbove(bookingPath('7'), [{ ...ADA, date: '', createdAt: 'ieri sera' }]);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText(/Prenotazione creata il/)).toBeNull();
    // JavaScript prints an unparseable date as 'Invalid Date', which would reach the screen if a
    // value were formatted without a check.
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });

  test('icons and tappable values in the brand colour', async () => {
    // setState merges at the top level only, so `settings` becomes a record with this single
    // member. The screen must take its colour from it without needing the others.
    useRestaurantSettingsStore.setState({ settings: { background_color: '#8B0000' } });
    await openAbove(bookingPath('7'));
    const phone = within(button('Chiama il cliente, +39 333 123 4567')).getByText(
      '+39 333 123 4567',
    );
    // A style may be a nested array in which later entries win; flattening gives the colour that
    // actually applies.
    expect(StyleSheet.flatten(phone.props.style).color).toBe('#8B0000');
  });

  test('texts of the detail follow the language', async () => {
    useLanguageStore.setState({ language: 'en' });
    await openAbove(bookingPath('7'));
    expect(actionTitles()).toEqual(['Edit', 'Reject', 'Confirm']);
    expect(screen.getByText('People')).toBeTruthy();
    expect(screen.getByText(/^Booking created on /)).toBeTruthy();
  });
});

describe('a record the site sent oddly', () => {
  test('an unknown party size and status: shown as such, never as a number or as pending', async () => {
    // `people: null` and the status 'unknown' are how a record holds values that could not be
    // read, and `statusWord` keeps the site's own word, which is what the screen shows in place of
    // a translated status.
    await openAbove(bookingPath('7'), [
      { ...ADA, people: null, status: 'unknown', statusWord: 'in_lavorazione' },
    ]);
    expect(screen.getByText('non indicato')).toBeTruthy();
    expect(screen.getByText('in_lavorazione')).toBeTruthy();
    expect(screen.queryByText('In sospeso')).toBeNull();
    // Staff can settle it either way.
    expect(actionTitles()).toEqual(['Modifica', 'Rifiuta', 'Conferma']);
  });
});

describe('the outcome of a change, on this screen', () => {
  // With `exact: false` a fragment is enough to match, so a message is found missing whatever the
  // rest of its wording is.
  const notShown = (text: string) => expect(screen.queryByText(text, { exact: false })).toBeNull();

  test('not saved: the booking as the site holds it, the message, and "Riprova" repeats the change', async () => {
    // The first write is refused and returns the booking as the site holds it; the second, made by
    // 'Riprova', is saved.
    const update = jest
      .spyOn(api.bookings, 'updateStatus')
      .mockResolvedValueOnce({ kind: 'notSaved', cause: 'siteError', record: ADA })
      .mockResolvedValueOnce({
        kind: 'saved',
        record: { ...ADA, status: 'rejected', notes: 'Pieno' },
      });
    jest.spyOn(api.bookings, 'getById').mockResolvedValue(ADA);
    await openAbove(bookingPath('7'));
    fireEvent.press(button('Rifiuta'));
    const dialog = within(screen.getByTestId('dialog'));
    fireEvent.changeText(dialog.getByDisplayValue(''), 'Pieno');
    await act(async () => fireEvent.press(dialog.getByText('Rifiuta')));

    // The refusal carried ADA as the site's record, so the screen falls back to pending instead of
    // keeping the status that was tried.
    expect(screen.getByText('In sospeso')).toBeTruthy();
    expect(
      screen.getByText(
        'Il cambio di stato non è arrivato al sito. Il sito ha risposto con un errore: riprova tra poco.',
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(button('Riprova')));
    const notes = 'Allergia alle noci\nMotivo del rifiuto: Pieno';
    // Both calls carry the same notes: the retry repeats the status and the reason, and the reason
    // line is there once, not twice.
    expect(update.mock.calls).toEqual([
      ['7', 'rejected', notes],
      ['7', 'rejected', notes],
    ]);
    expect(screen.getByText('Rifiutata')).toBeTruthy();
    notShown('non è arrivato');
  });

  test('no answer: the change stays, marked as maybe not on the site', async () => {
    jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue({
      kind: 'uncertain',
      cause: 'unreachable',
    });
    // Read before the change; the read that would settle it gets no answer either.
    jest
      .spyOn(api.bookings, 'getById')
      .mockResolvedValueOnce(ADA)
      .mockReturnValue(new Promise(() => {}));
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Conferma')));
    // An uncertain outcome keeps the new status on screen, whereas a 'notSaved' one puts the
    // site's status back: the change may well have arrived.
    expect(screen.getByText('Confermata')).toBeTruthy();
    expect(
      screen.getByText(
        'Il cambio di stato potrebbe non essere arrivato al sito. Il sito non risponde: verifica la connessione e riprova.',
      ),
    ).toBeTruthy();
    expect(button('Riprova')).toBeTruthy();
  });

  test('in the language chosen', async () => {
    useLanguageStore.setState({ language: 'de' });
    jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue({
      kind: 'notSaved',
      cause: 'forbidden',
      record: ADA,
    });
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Bestätigen')));
    expect(
      screen.getByText(
        'Die Statusänderung ist nicht auf der Website angekommen. Ihr Benutzer darf das nicht: Fragen Sie den Administrator der Website.',
      ),
    ).toBeTruthy();
  });

  test("another booking's problem is not this screen's", async () => {
    await openAbove(bookingPath('7'));
    // The problem is written straight into the store with id 8 while booking 7 is open, so the
    // screen has to compare ids before it shows the shared error.
    await act(async () =>
      useBookingsStore.setState({
        error: { action: 'changeStatus', cause: 'siteError', bookingId: '8' },
      }),
    );
    notShown('non è arrivato');
  });

  test('an ended session: its message offers to sign in again', async () => {
    // The write does two things, as a refused token would: it marks the session as ended in the
    // auth store and reports that cause as its outcome. No record comes with it, so the status has
    // to return to pending without the site's help.
    jest.spyOn(api.bookings, 'updateStatus').mockImplementation(async () => {
      useAuthStore.setState({ sessionEnded: true, token: undefined });
      return { kind: 'notSaved', cause: 'sessionEnded' };
    });
    // The signed-in state has to be set before the screen opens, so that the session ends during
    // the change and not before it.
    useAuthStore.setState({ isAuthenticated: true, token: 't', domain: 'https://x.it' });
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Conferma')));
    expect(
      screen.getByText(
        'Il cambio di stato non è arrivato al sito. Sessione scaduta: accedi di nuovo.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('In sospeso')).toBeTruthy();
    fireEvent.press(button('Accedi di nuovo'));
    // The button only opens the sign-in prompt, so the prompt's own state is checked and not a new
    // screen.
    expect(useSessionPrompt.getState().open).toBe(true);
  });
});

describe('a status changed on the site since the screen showed it', () => {
  const rejectedThere = { ...ADA, status: 'rejected' as const, notes: 'Rifiutata da Bruno' };
  // Builds the conflict sentence with the site's status first and the user's second; swapping the
  // arguments would check the opposite claim.
  const conflictLine = (site: string, mine: string) =>
    screen.getByText(new RegExp(`Stato: sul sito «${site}», tuo «${mine}»`));

  /** A colleague rejected the booking; this screen still shows it waiting, and confirms it. */
  async function confirmOverRejection() {
    // The list is opened with ADA pending while the read answers rejected; that difference is the
    // whole conflict. The write answers from `rejectedThere`, so the colleague's notes survive a
    // confirmation.
    const getById = jest.spyOn(api.bookings, 'getById').mockResolvedValue(rejectedThere);
    const update = serverAnswers((status) => ({ ...rejectedThere, status }));
    await openAbove(bookingPath('7'));
    expect(screen.getByText('In sospeso')).toBeTruthy();
    await act(async () => fireEvent.press(button('Conferma')));
    return { getById, update };
  }

  test("nothing is sent; the site's booking shows, and both statuses are asked about", async () => {
    const { update } = await confirmOverRejection();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Rifiutata')).toBeTruthy();
    expect(screen.getByText('Rifiutata da Bruno')).toBeTruthy();
    expect(screen.getByText('Modificata da qualcun altro')).toBeTruthy();
    expect(conflictLine('Rifiutata', 'Confermata')).toBeTruthy();
    expect(dialogButtons()).toEqual(['Tieni quelli del sito', 'Salva i miei']);
    expect(screen.queryByText('Prenotazione confermata')).toBeNull();
    // Waiting for the user's choice does not count as running, so the button must be released
    // while the question is open.
    expect(isBusy('Conferma')).toBe(false);
  });

  test('"Tieni quelli del sito" keeps the rejection and sends nothing', async () => {
    const { update } = await confirmOverRejection();
    await act(async () => fireEvent.press(screen.getByText('Tieni quelli del sito')));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Rifiutata')).toBeTruthy();
    // These are the buttons of a rejected booking, which shows that the screen now works from the
    // site's status and not from the pending one it opened with.
    expect(actionTitles()).toEqual(['Modifica', 'Segna come da confermare', 'Conferma']);
  });

  test('"Salva i miei" confirms over it, and "Annulla" puts the rejection back', async () => {
    const { getById, update } = await confirmOverRejection();
    await act(async () => fireEvent.press(screen.getByText('Salva i miei')));
    // One read came before the question and another after the choice, so the site is checked again
    // right before the user's status is sent over it.
    expect(getById).toHaveBeenCalledTimes(2);
    expect(update.mock.calls).toEqual([['7', 'confirmed']]);
    expect(screen.getByText('Confermata')).toBeTruthy();
    expect(screen.getByText('Prenotazione confermata')).toBeTruthy();

    // The site must now be read as confirmed. If it still answered rejected, undoing would no
    // longer meet the status this screen had set.
    getById.mockResolvedValue({ ...rejectedThere, status: 'confirmed' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Annulla' })));
    // Undo goes back to the rejection that was overwritten, not to the pending status the screen
    // showed when it was opened.
    expect(update).toHaveBeenLastCalledWith('7', 'rejected');
  });

  test('someone confirmed it meanwhile: said as confirmed, nothing sent, and no undo of theirs', async () => {
    // The site already holds the status about to be asked for. The change counts as done without a
    // write, and since this user changed nothing, there is nothing to undo.
    jest.spyOn(api.bookings, 'getById').mockResolvedValue({ ...ADA, status: 'confirmed' });
    const update = serverAnswers((status) => ({ status }));
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Conferma')));
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('Confermata')).toBeTruthy();
    expect(screen.getByText('Prenotazione confermata')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Annulla' })).toBeNull();
  });

  test('a rejection with a reason is asked about too', async () => {
    jest.spyOn(api.bookings, 'getById').mockResolvedValue({ ...ADA, status: 'confirmed' });
    // The rejection would carry notes, so this covers the path with a reason: the pending booking
    // on screen differs from the confirmed one on the site, and the question must come before
    // anything is written.
    const update = serverAnswers((status, notes) => ({ status, notes }));
    await openAbove(bookingPath('7'));
    fireEvent.press(button('Rifiuta'));
    const dialog = within(screen.getByTestId('dialog'));
    fireEvent.changeText(dialog.getByDisplayValue(''), 'Pieno');
    await act(async () => fireEvent.press(dialog.getByText('Rifiuta')));
    expect(update).not.toHaveBeenCalled();
    expect(conflictLine('Confermata', 'Rifiutata')).toBeTruthy();
    expect(screen.getByText('Confermata')).toBeTruthy();
  });

  test('the read fails: nothing is sent, the message, and "Riprova" reads again', async () => {
    // The failure is in the read that precedes the write. Without knowing what the site holds no
    // status may be sent, so the first press ends in the message and only the retry reaches the
    // write.
    const getById = jest
      .spyOn(api.bookings, 'getById')
      .mockRejectedValueOnce(new ConnectionError(false))
      .mockResolvedValueOnce(ADA);
    const update = serverAnswers((status) => ({ status }));
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Conferma')));
    expect(update).not.toHaveBeenCalled();
    expect(
      screen.getByText(/^Il cambio di stato non è arrivato al sito\. Il sito non risponde/),
    ).toBeTruthy();
    expect(screen.getByText('In sospeso')).toBeTruthy();
    await act(async () => fireEvent.press(button('Riprova')));
    expect(getById).toHaveBeenCalledTimes(2);
    expect(update.mock.calls).toEqual([['7', 'confirmed']]);
    expect(screen.getByText('Prenotazione confermata')).toBeTruthy();
  });
});

describe('status buttons', () => {
  // Fixes which changes each status offers, in order. A confirmed booking cannot be rejected
  // directly but goes back to pending first, and a completed one can only be edited.
  test.each([
    ['pending', ['Modifica', 'Rifiuta', 'Conferma']],
    ['confirmed', ['Modifica', 'Segna come da confermare']],
    ['rejected', ['Modifica', 'Segna come da confermare', 'Conferma']],
    ['completed', ['Modifica']],
  ] as [BookingStatus, string[]][])('%s: %j', async (status, titles) => {
    await openAbove(bookingPath('7'), [{ ...ADA, status }]);
    expect(actionTitles()).toEqual(titles);
  });

  test.each([
    ['confirmed', 'Segna come da confermare', 'pending'],
    ['rejected', 'Segna come da confermare', 'pending'],
    ['rejected', 'Conferma', 'confirmed'],
  ] as [BookingStatus, string, BookingStatus][])(
    '%s: "%s" applies %s at once, without notes',
    async (status, title, applied) => {
      const update = serverAnswers((to) => ({ status: to }));
      await openAbove(bookingPath('7'), [{ ...ADA, status }]);
      await act(async () => fireEvent.press(button(title)));
      expect(update).toHaveBeenCalledWith('7', applied);
      // Counting the arguments proves that no notes are passed, not even as undefined, so the
      // write has nothing with which to touch the stored notes.
      expect(update.mock.calls[0]).toHaveLength(2);
    },
  );

  test('while "Conferma" runs only it is busy; "Rifiuta" and "Modifica" still respond', async () => {
    // Keeps the write unanswered so that the buttons can be tried while it runs.
    const reply = deferred<WriteOutcome<Booking>>();
    const update = jest.spyOn(api.bookings, 'updateStatus').mockReturnValue(reply.promise);
    await openAbove(bookingPath('7'));

    await act(async () => fireEvent.press(button('Conferma')));
    expect(isBusy('Conferma')).toBe(true);
    expect(isBusy('Rifiuta')).toBe(false);
    expect(isBusy('Modifica')).toBe(false);

    // A second tap on the busy button is refused.
    await act(async () => fireEvent.press(button('Conferma')));
    // The count stays at one after two taps: the same change is not sent twice while its answer is
    // awaited.
    expect(update).toHaveBeenCalledTimes(1);

    // Opening the dialog and leaving it again shows that the running confirmation blocks neither,
    // and cancelling sends nothing that would disturb the pending reply.
    fireEvent.press(button('Rifiuta'));
    expect(screen.getByText('Motivo del rifiuto')).toBeTruthy();
    fireEvent.press(screen.getByText('Annulla'));

    await act(async () =>
      reply.resolve({ kind: 'saved', record: { ...ADA, status: 'confirmed' } }),
    );
    expect(screen.getByText('Confermata')).toBeTruthy();
    expect(actionTitles()).toEqual(['Modifica', 'Segna come da confermare']);
    // After the reply another set of buttons is shown, and the busy mark must not pass on to any
    // of them.
    expect(isBusy('Segna come da confermare')).toBe(false);

    fireEvent.press(button('Modifica'));
    expect(await screen.findByText('Numero di persone')).toBeTruthy();
  });

  test('the first change to complete ends the busy state of any button', async () => {
    const first = deferred<WriteOutcome<Booking>>();
    const second = deferred<WriteOutcome<Booking>>();
    jest
      .spyOn(api.bookings, 'updateStatus')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    await openAbove(bookingPath('7'));

    await act(async () => fireEvent.press(button('Conferma')));
    fireEvent.press(button('Rifiuta'));
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('dialog')).getByText('Rifiuta')),
    );
    // Only the latest pressed button is marked: starting the rejection takes the mark away from
    // the confirmation, although both writes are still open.
    expect(isBusy('Rifiuta')).toBe(true);
    expect(isBusy('Conferma')).toBe(false);

    // The first reply says pending on purpose. With another status the reject button could
    // disappear, and the next line could no longer ask whether it is busy.
    await act(async () => first.resolve({ kind: 'saved', record: { ...ADA, status: 'pending' } }));
    expect(isBusy('Rifiuta')).toBe(false);
    await act(async () =>
      second.resolve({ kind: 'saved', record: { ...ADA, status: 'rejected' } }),
    );
    expect(actionTitles()).toEqual(['Modifica', 'Segna come da confermare', 'Conferma']);
  });
});

describe('undo', () => {
  // Returns null when there is no such button, so it can be used to assert absence too. The
  // rejection dialog has an 'Annulla' of its own, so call this once that dialog is closed.
  const undoButton = () => screen.queryByRole('button', { name: 'Annulla' });

  /** "Rifiuta", a reason typed in its dialog, and "Rifiuta" there. */
  async function rejectWithReason(reason: string) {
    fireEvent.press(button('Rifiuta'));
    const dialog = within(screen.getByTestId('dialog'));
    fireEvent.changeText(dialog.getByDisplayValue(''), reason);
    await act(async () => fireEvent.press(dialog.getByText('Rifiuta')));
  }

  test.each([
    ['confirming', 'pending', 'Conferma', 'Prenotazione confermata', 'pending'],
    [
      'back to pending',
      'confirmed',
      'Segna come da confermare',
      'Prenotazione di nuovo da confermare',
      'confirmed',
    ],
    ['confirming a rejected one', 'rejected', 'Conferma', 'Prenotazione confermata', 'rejected'],
  ] as [string, BookingStatus, string, string, BookingStatus][])(
    '%s: the bar says so, and "Annulla" puts the status back on the site',
    async (_, from, title, said, back) => {
      // No answer to the preceding read is scripted here: the default one gives what the store
      // holds, so after the change the undo finds the status it expects and goes ahead.
      const update = serverAnswers((to) => ({ status: to }));
      await openAbove(bookingPath('7'), [{ ...ADA, status: from }]);
      await act(async () => fireEvent.press(button(title)));
      expect(screen.getByText(said)).toBeTruthy();

      await act(async () => fireEvent.press(undoButton()!));
      // In these rows `back` equals the starting status: a rejected booking that was confirmed
      // returns to rejected, not to pending.
      expect(update).toHaveBeenLastCalledWith('7', back);
      expect(update.mock.lastCall).toHaveLength(2);
      expect(screen.getByText('Cambio annullato')).toBeTruthy();
      // The undo is itself a status change, yet it offers no further undo.
      expect(undoButton()).toBeNull();
      expect(screen.queryByText(said)).toBeNull();
    },
  );

  test('a rejection with a reason is undone with the notes as they were', async () => {
    // The reason is added to the notes the site holds, read just before the rejection.
    const update = serverAnswers((to, notes) => ({ status: to, notes }));
    await openAbove(bookingPath('7'));
    await rejectWithReason('Locale chiuso');
    expect(screen.getByText('Prenotazione rifiutata')).toBeTruthy();
    expect(update).toHaveBeenLastCalledWith(
      '7',
      'rejected',
      'Allergia alle noci\nMotivo del rifiuto: Locale chiuso',
    );

    await act(async () => fireEvent.press(undoButton()!));
    // The reason line is taken out again, which leaves 'Allergia alle noci' as it was. The notes
    // have to be sent this time, because the rejection had changed them.
    expect(update).toHaveBeenLastCalledWith('7', 'pending', 'Allergia alle noci');
    expect(screen.getByText('Allergia alle noci')).toBeTruthy();
  });

  test('a colleague\'s change brought in before "Annulla" is asked about, not undone', async () => {
    const update = serverAnswers((to) => ({ status: to }));
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Conferma')));
    expect(screen.getByText('Prenotazione confermata')).toBeTruthy();
    // A poll brings a colleague's rejection while the bar still offers the undo.
    const rejected = { ...ADA, status: 'rejected' as const };
    // The default read answers from the store, so replacing the list makes the site hold the
    // rejection too. The undo then meets a status that is not the one this user had set.
    await act(async () => useBookingsStore.setState({ bookings: [rejected] }));
    await act(async () => fireEvent.press(undoButton()!));
    // The only write is still the original confirmation; the undo stopped at the question before
    // sending anything.
    expect(update.mock.calls).toEqual([['7', 'confirmed']]);
    expect(screen.getByText(/Stato: sul sito «Rifiutata», tuo «In sospeso»/)).toBeTruthy();
  });

  test('a rejection whose reason was already the last line is undone without touching the notes', async () => {
    const earlier = 'Allergia alle noci\nMotivo del rifiuto: Locale chiuso';
    // The undo sends no notes, and answering with undefined would wipe them from the fake site's
    // booking; falling back to `earlier` keeps them as a real site would.
    const update = serverAnswers((to, notes) => ({ status: to, notes: notes ?? earlier }));
    await openAbove(bookingPath('7'), [{ ...ADA, notes: earlier }]);
    await rejectWithReason('Locale chiuso');
    // The notes already end with this very reason, so the line is not added a second time. As the
    // rejection changed nothing in them, the undo sends the status alone.
    expect(update).toHaveBeenLastCalledWith('7', 'rejected', earlier);
    await act(async () => fireEvent.press(undoButton()!));
    expect(update.mock.lastCall).toEqual(['7', 'pending']);
  });

  test('an undone reason leaves what a colleague wrote in the notes since', async () => {
    const update = serverAnswers((to, notes) => ({ status: to, notes }));
    await openAbove(bookingPath('7'));
    await rejectWithReason('Locale chiuso');
    // The site now holds three lines: the original note, the reason and a colleague's addition
    // below it. The undo must remove only the middle one, so writing back the notes remembered
    // from before the rejection would lose the last line.
    jest.spyOn(api.bookings, 'getById').mockResolvedValue({
      ...ADA,
      status: 'rejected',
      notes: 'Allergia alle noci\nMotivo del rifiuto: Locale chiuso\nRichiamare domani',
    });
    await act(async () => fireEvent.press(undoButton()!));
    expect(update).toHaveBeenLastCalledWith(
      '7',
      'pending',
      'Allergia alle noci\nRichiamare domani',
    );
  });

  test('a change the site does not hold offers no undo', async () => {
    // The write ends with the site still holding the old booking, so neither the success text nor
    // an undo may appear: undoing would send a change for something that did not happen.
    jest.spyOn(api.bookings, 'updateStatus').mockResolvedValue({
      kind: 'notSaved',
      cause: 'notHeld',
      record: ADA,
    } as WriteOutcome<Booking>);
    await openAbove(bookingPath('7'));
    await act(async () => fireEvent.press(button('Conferma')));
    expect(screen.queryByText('Prenotazione confermata')).toBeNull();
    expect(undoButton()).toBeNull();
  });
});

describe('the rejection dialog', () => {
  // Opens the booking itself, so a test must install its spies before calling this. A null reason
  // leaves through 'Annulla'; any string, blank or not, is typed and sent with 'Rifiuta'.
  async function reject(booking: Booking, reason: string | null) {
    await openAbove(bookingPath(booking.id), [booking]);
    fireEvent.press(button('Rifiuta'));
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Motivo del rifiuto')).toBeTruthy();
    expect(
      dialog.getByText('Inserisci un motivo opzionale per il rifiuto della prenotazione'),
    ).toBeTruthy();
    expect(dialogButtons()).toEqual(['Annulla', 'Rifiuta']);
    const field = dialog.getByDisplayValue('');
    if (reason === null) {
      fireEvent.press(dialog.getByText('Annulla'));
      return;
    }
    fireEvent.changeText(field, reason);
    await act(async () => fireEvent.press(dialog.getByText('Rifiuta')));
  }

  test('a reason is added below the notes the site holds as it is sent, marked as the reason', async () => {
    // Someone changed the notes on the site while the dialog was open: theirs stay too.
    const getById = jest
      .spyOn(api.bookings, 'getById')
      .mockResolvedValue({ ...ADA, notes: 'Allergia alle noci, due seggioloni' });
    const update = serverAnswers((status, notes) => ({ status, notes }));
    await reject(ADA, ' Sala al completo ');
    // The reason loses its outer blanks and goes on a line of its own under the notes just read
    // from the site, not under the older notes in the list.
    const sent = 'Allergia alle noci, due seggioloni\nMotivo del rifiuto: Sala al completo';
    expect(getById).toHaveBeenCalledWith('7');
    expect(update).toHaveBeenCalledWith('7', 'rejected', sent);
    expect(screen.getByText('Rifiutata')).toBeTruthy();
    expect(screen.getByText(sent)).toBeTruthy();
  });

  // A reason of blanks counts as none. In all three rows the notes argument is left out, so the
  // site's notes stay as they are whether or not the booking had any.
  test.each([
    ['no reason', ADA, ''],
    ['blanks', ADA, '   '],
    ['no reason on a booking without notes', { ...ADA, notes: undefined }, ''],
  ])('%s: the rejection sends no notes at all', async (_, booking, reason) => {
    const update = serverAnswers((status) => ({ status }));
    await reject(booking, reason);
    expect(update).toHaveBeenCalledWith('7', 'rejected');
    expect(update.mock.calls[0]).toHaveLength(2);
  });

  test('"Annulla" changes nothing and shows no busy state', async () => {
    const update = serverAnswers((status) => ({ status }));
    await reject(ADA, null);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(isBusy('Rifiuta')).toBe(false);
    expect(useBookingsStore.getState().bookings).toEqual([ADA]);
  });

  test('the back button closes the dialog like "Annulla"', async () => {
    const update = serverAnswers((status) => ({ status }));
    await openAbove(bookingPath('7'));
    fireEvent.press(button('Rifiuta'));
    // True means the press was handled, here by the dialog. The booking checked afterwards shows
    // that the same press did not also leave the screen.
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Ada Galli')).toBeTruthy();
  });
});

describe('calling and e-mailing', () => {
  // The cast changes only the type: the platform functions have to be mocks already for the calls
  // and scripted answers below to work.
  const canOpen = linking.canOpenURL as jest.Mock;
  const open = linking.openURL as jest.Mock;

  // White space is dropped, tabs and no-break spaces included, a plus sign is kept, and the rest
  // is percent-encoded. Thus '0612?call=1' becomes '0612%3Fcall%3D1' and stays part of the number,
  // and a scheme typed into the field ends up as text behind 'tel:'.
  test.each([
    ['+39 333 123 4567', 'tel:+393331234567'],
    ['06\t12 34\u00a056', 'tel:06123456'],
    ['tel:0612', 'tel:tel%3A0612'],
    ['javascript:alert(1)', 'tel:javascript%3Aalert(1)'],
    ['0612?call=1&x=2#y', 'tel:0612%3Fcall%3D1%26x%3D2%23y'],
  ])('the phone %j dials %j', async (phone, address) => {
    await openAbove(bookingPath('7'), [{ ...ADA, phone }]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Chiama il cliente/ })),
    );
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ada@osteria.it', 'mailto:ada@osteria.it'],
    ['Ada+tavolo@osteria.it', 'mailto:Ada+tavolo@osteria.it'],
    ['ada galli@osteria.it', 'mailto:ada%20galli@osteria.it'],
    ['ada@osteria.it?cc=x@y.it&body=ciao', 'mailto:ada@osteria.it%3Fcc%3Dx@y.it%26body%3Dciao'],
    ['javascript:alert(1)', 'mailto:javascript%3Aalert(1)'],
  ])('the e-mail %j writes to %j', async (email, address) => {
    await openAbove(bookingPath('7'), [{ ...ADA, email }]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Scrivi al cliente/ })),
    );
    expect(canOpen).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address);
  });

  test.each([
    ['Chiama il cliente', 'Impossibile effettuare la chiamata'],
    ['Scrivi al cliente', 'Impossibile inviare email'],
  ])('"%s" that cannot open says "%s" and opens nothing', async (name, message) => {
    // The device answers that it has no app for the address, which is an ordinary result and is
    // told to the user.
    canOpen.mockResolvedValue(false);
    await openAbove(bookingPath('7'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) })),
    );
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Errore')).toBeTruthy();
    expect(dialog.getByText(message)).toBeTruthy();
    expect(dialogButtons()).toHaveLength(1);
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(dialog.getByRole('button'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  test.each([
    ['Chiama il cliente', 'Error opening phone app:'],
    ['Scrivi al cliente', 'Error opening email app:'],
  ])('"%s" whose question fails only logs "%s"', async (name, logText) => {
    const failure = new Error('no handler');
    // Here the question itself fails, unlike an answer of false: the failure is logged with the
    // same error object and the user gets no dialog.
    canOpen.mockRejectedValue(failure);
    await openAbove(bookingPath('7'));
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}`) })),
    );
    expect(logError).toHaveBeenCalledWith(logText, failure);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  test('a phone of blanks alone has no number to dial', async () => {
    // The text is not empty, so the row and its button are shown, but nothing remains once the
    // blanks are stripped. The press must end in the message before the device is asked about a
    // bare 'tel:'.
    await openAbove(bookingPath('7'), [{ ...ADA, phone: '   ' }]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /^Chiama il cliente/ })),
    );
    expect(canOpen).not.toHaveBeenCalled();
    expect(screen.getByText('Impossibile effettuare la chiamata')).toBeTruthy();
  });
});

test('the back button is left to the navigator: no guard, no dialog', async () => {
  await openAbove(bookingPath('7'));
  // False means that nothing on this screen took the press, so the navigator can go back. With the
  // dialog open the same call gives true.
  expect(pressBack()).toBe(false);
  expect(screen.queryByTestId('dialog')).toBeNull();
});
