/*
 * Opens the edit form above a booking's detail and checks what it shows, what it saves and when it
 * lets the user leave. By default the store's save action is a mock that answers "saved", so a
 * test can read the base booking and the changes handed to it; tests that need the real action put
 * the store's initial state back and fake the API beneath it. New records are set straight into
 * the store to play reloads and colleagues' changes, and the texts, the dialog or the return to
 * the detail show how the form took them.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { api } from '@/api';
import type { WriteOutcome } from '@/api/write-outcome';
import { translations } from '@/i18n/all-texts';
import { bookingPath, editBookingPath } from '@/lib/booking-routes';
import type { BookingChanges } from '@/lib/booking-edit';
import type { Booking } from '@/model/records';
import { useBookingsStore, type EditResult } from '@/stores/bookings-store';
import { ADA, openAbove, spinner } from '@/test/booking-screens';
import { deferred } from '@/test/deferred';
import { dialogButtons, fireEvent, pressBack, within } from '@/test/test-utils';
import { Palette } from '@/theme/palette';
import * as keyboard from '@/platform/keyboard';

// Key presses reach the page through the double of the keyboard service.
jest.mock('@/platform/keyboard');
const { __pressKey } = keyboard as typeof keyboard & { __pressKey: (key: string) => boolean };

const PEOPLE_MESSAGE = translations.it.peopleAtLeastOne;
const TIME_REQUIRED_MESSAGE = translations.it.timeRequired;
const TIME_FORMAT_MESSAGE = translations.it.timeFormatInvalid;

/**
 * Takes the booking the edit started from and, separately, the changed fields. Tests check both,
 * since the store needs the first to notice that someone else changed the same field.
 */
let updateBooking: jest.Mock<Promise<EditResult>, [Booking, BookingChanges]>;
const SAVED: EditResult = { kind: 'saved' };
/** The booking as the site holds it, read before a save. */
const siteNow = (booking: Booking = ADA) =>
  jest
    .spyOn(api.bookings, 'getSiteBooking')
    .mockResolvedValue({ booking, wire: { id: Number(booking.id) } });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  updateBooking = jest.fn(async (_base: Booking, _changes: BookingChanges) => SAVED);
  // This overwrites the real action in the shared store. A test that wants the real one back sets
  // the store to getInitialState(), which still holds it.
  useBookingsStore.setState({ updateBooking });
});
// This undoes the spies but not what was put in the store; the save action there is replaced again
// before the next test.
afterEach(() => jest.restoreAllMocks());

const entry = (name: string) => screen.getByLabelText(name);
const valueOf = (name: string) => entry(name).props.value as string;
/**
 * Comparing the three texts together also catches a change in a field the test never touched.
 */
const texts = () => ({
  time: valueOf('Orario'),
  people: valueOf('Numero di persone'),
  notes: valueOf('Note'),
});
/**
 * changeText replaces the whole text, as if the field had been cleared first; it does not append.
 */
const type = (name: string, text: string) => fireEvent.changeText(entry(name), text);
const timeToggle = () => screen.getByRole('button', { name: 'Orari disponibili' });
/**
 * Choices are recognised by a button name of the form 20:30. A closed list gives an empty array
 * instead of an error, so its length can be checked in both states.
 */
const choices = () => screen.queryAllByRole('button', { name: /^\d{2}:\d{2}$/ });

/** Opens the edit screen above the detail, as the detail's edit button does. */
async function openEdit(bookings: Booking[] = [ADA], id = '7') {
  // The detail is opened first, so there is a screen to go back to, and the wait at the end makes
  // sure the form is there before a test types.
  await openAbove(bookingPath(id), bookings);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Modifica' })));
  await screen.findByText('Numero di persone');
}

async function save() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Salva modifiche' })));
}

/**
 * The detail is told by its edit button. The query gives null while the editor is in front, so
 * false means the form is still open.
 */
const onDetail = () => screen.queryByRole('button', { name: 'Modifica' }) !== null;

describe('the form', () => {
  test('shows the booking: name and date read only, the three texts filled in', async () => {
    await openEdit();
    expect(screen.getByText('Ada Galli')).toBeTruthy();
    expect(screen.getByText('mercoledì 11 giugno 2025')).toBeTruthy();
    for (const group of ['Cliente', 'Data', 'Orario', 'Numero di persone', 'Note']) {
      expect(screen.getAllByText(group).length).toBeGreaterThan(0);
    }
    expect(texts()).toEqual({ time: '20:30', people: '4', notes: 'Allergia alle noci' });
    expect(screen.getByPlaceholderText('HH:MM')).toBeTruthy();
    expect(screen.getByPlaceholderText('Note aggiuntive (opzionale)')).toBeTruthy();
    expect(entry('Numero di persone').props.keyboardType).toBe('numeric');
    expect(entry('Orario').props.keyboardType).toBe('numbers-and-punctuation');
    expect(entry('Note').props.multiline).toBe(true);
  });

  test('a booking without notes opens with an empty notes text', async () => {
    // Taking the key out gives a booking with no notes property at all, which is a different case
    // from notes held as an empty string.
    const { notes, ...bare } = ADA;
    void notes;
    await openEdit([bare]);
    expect(valueOf('Note')).toBe('');
  });

  test('a spinner in the palette colour while the booking is asked for', async () => {
    // This request is never answered, so the form stays in its waiting state until the booking
    // arrives through the store instead.
    jest.spyOn(api.bookings, 'getById').mockReturnValue(deferred<Booking>().promise);
    await openAbove(editBookingPath('8'));
    expect(spinner()?.props.color).toBe(Palette.primary);
    await act(async () => useBookingsStore.setState({ bookings: [{ ...ADA, id: '8' }] }));
    expect(texts()).toEqual({ time: '20:30', people: '4', notes: 'Allergia alle noci' });
  });

  test('a new record of the booking, such as a reload brings, keeps every text typed', async () => {
    await openEdit();
    type('Orario', '21:00');
    type('Numero di persone', '6');
    type('Note', 'Seggiolone');
    // The copy has equal values but is a new object. A form that reset itself whenever the object
    // changed would lose the typed texts here.
    await act(async () => useBookingsStore.setState({ bookings: [{ ...ADA }] }));
    expect(texts()).toEqual({ time: '21:00', people: '6', notes: 'Seggiolone' });
  });

  test("a colleague's save shows in the texts left alone; the typed one stays and is the only change saved", async () => {
    await openEdit();
    type('Orario', '21:00');
    // Two fields change at once: the time was typed over and stays 21:00, while the party size was
    // left alone and moves from 4 to 2.
    await act(async () =>
      useBookingsStore.setState({ bookings: [{ ...ADA, time: '22:15', people: 2 }] }),
    );
    expect(texts()).toEqual({ time: '21:00', people: '2', notes: 'Allergia alle noci' });

    await save();
    // Told against the time it was typed over, so the store finds the colleague's 22:15.
    expect(updateBooking).toHaveBeenCalledWith(
      expect.objectContaining({ id: '7', time: '20:30', people: 2 }),
      { time: '21:00' },
    );
  });

  test('with nothing typed, the texts follow a new record of the booking', async () => {
    await openEdit();
    // The empty notes matter here: an empty value in the new record must replace the old text and
    // not be taken for a missing one.
    await act(async () =>
      useBookingsStore.setState({ bookings: [{ ...ADA, time: '22:15', people: 2, notes: '' }] }),
    );
    expect(texts()).toEqual({ time: '22:15', people: '2', notes: '' });
  });

  test.each([
    ['typed back to the value it was typed over', '4'],
    ['typed as the same number written otherwise', '04'],
  ])(
    "a party size %s, with a colleague's 5 come in meanwhile, is asked about at the save",
    async (_, typedBack) => {
      // The real save action is needed, because it is what compares the typed value with the
      // site's. The steps are 4 on opening, 6 typed, 5 from the colleague, then 4 again. That last
      // 4 equals the starting value but not the colleague's 5, so dropping it as "no change" would
      // lose the user's choice.
      useBookingsStore.setState(useBookingsStore.getInitialState());
      siteNow({ ...ADA, people: 5 });
      const update = jest.spyOn(api.bookings, 'update');
      await openEdit();
      type('Numero di persone', '6');
      await act(async () => useBookingsStore.setState({ bookings: [{ ...ADA, people: 5 }] }));
      type('Numero di persone', typedBack);
      await save();
      // Nothing may be sent before the user has answered the question. With "04" the dialog still
      // says «4», as the text is compared and shown as a number.
      expect(update).not.toHaveBeenCalled();
      const dialog = within(screen.getByTestId('dialog'));
      expect(dialog.getByText(/Numero di persone: sul sito «5», tuo «4»/)).toBeTruthy();
    },
  );

  test("texts typed for one booking never follow another booking's record", async () => {
    // Booking 9 can't come from a request, so the test decides when it appears by adding it to the
    // store.
    jest.spyOn(api.bookings, 'getById').mockReturnValue(deferred<Booking>().promise);
    await openEdit();
    type('Note', 'Seggiolone');
    // The address moves to a booking not held yet, which then comes in: meanwhile the form
    // waits for it rather than show the other one under its address.
    await act(async () => router.setParams({ id: '9' }));
    expect(screen.queryByText('Ada Galli')).toBeNull();
    expect(spinner()).toBeTruthy();
    // The held record is put back as the same object, so booking 9 is the only news in the list.
    const [ada] = useBookingsStore.getState().bookings;
    await act(async () =>
      useBookingsStore.setState({ bookings: [ada, { ...ADA, id: '9', customerName: 'Bea Neri' }] }),
    );
    expect(screen.getByText('Bea Neri')).toBeTruthy();
    // The notes typed for booking 7 are gone and booking 9 shows its own, which the test copied
    // from ADA.
    expect(valueOf('Note')).toBe('Allergia alle noci');
  });

  test("a save's answer does not reach the form once it shows another booking", async () => {
    // The answer is held back until the form has moved to booking 9. It is a conflict, which would
    // open a dialog about booking 7 if the form still listened.
    const answer = deferred<EditResult>();
    updateBooking.mockReturnValue(answer.promise);
    await openEdit([ADA, { ...ADA, id: '9', customerName: 'Bea Neri' }]);
    type('Numero di persone', '6');
    await save();
    await act(async () => router.setParams({ id: '9' }));
    await act(async () =>
      answer.resolve({
        kind: 'conflict',
        site: { ...ADA, people: 8 },
        conflicts: [{ field: 'people', site: '8', mine: '6' }],
      }),
    );
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('Bea Neri')).toBeTruthy();
    // The 6 typed for booking 7 and the 8 from the late answer must both be absent: booking 9
    // keeps its own party size of 4.
    expect(texts()).toEqual({ time: '20:30', people: '4', notes: 'Allergia alle noci' });
  });

  test("a poll that brings another booking keeps what is typed: this booking's record is the same", async () => {
    await openEdit();
    type('Orario', '21:00');
    const [ada] = useBookingsStore.getState().bookings;
    await act(async () =>
      useBookingsStore.setState({
        bookings: [ada, { ...ADA, id: '99', customerName: 'Bea Neri' }],
      }),
    );
    expect(valueOf('Orario')).toBe('21:00');
  });

  test('a list without the booking keeps the booking and the typed texts on screen', async () => {
    await openEdit();
    type('Orario', '21:00');
    // An empty list must not send the form back to its spinner, since that would take the typed
    // texts off the screen.
    await act(async () => useBookingsStore.setState({ bookings: [] }));
    expect(screen.getByText('Ada Galli')).toBeTruthy();
    expect(valueOf('Orario')).toBe('21:00');
  });
});

describe('the time list', () => {
  test('closed at first; the arrow opens the 52 choices with the booking time marked', async () => {
    await openEdit();
    expect(choices()).toHaveLength(0);
    fireEvent.press(timeToggle());
    expect(timeToggle().props.accessibilityState).toMatchObject({ expanded: true });
    // The choices are quarter hours from 11:00 to 23:45. That is 12 hours 45 minutes, or 51 steps,
    // which with the first one makes 52.
    expect(choices()).toHaveLength(52);
    const marked = choices().filter((c) => c.props.accessibilityState?.selected);
    expect(marked).toHaveLength(1);
    const label = within(marked[0]).getByText('20:30');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: Palette.primary,
      fontWeight: '600',
    });
    // Two digits after a six-digit hex colour are its alpha: hex 15 is 21 of 255, a tint of about
    // 8 percent.
    expect(StyleSheet.flatten(marked[0].props.style).backgroundColor).toBe(`${Palette.primary}15`);
    expect(within(choices()[0]).getByText('11:00')).toBeTruthy();
    expect(within(choices()[51]).getByText('23:45')).toBeTruthy();
  });

  test('picking a choice fills the time and closes the list', async () => {
    await openEdit();
    fireEvent.press(timeToggle());
    fireEvent.press(screen.getByText('21:15'));
    expect(valueOf('Orario')).toBe('21:15');
    expect(choices()).toHaveLength(0);
  });

  test('the arrow and the clock icon flip the list; typing neither opens nor closes it', async () => {
    await openEdit();
    type('Orario', '9:30');
    expect(choices()).toHaveLength(0);
    // The icon may be hidden from assistive technology, and a plain query skips such elements, so
    // hidden ones are asked for too.
    fireEvent.press(screen.getByTestId('text-field-icon', { includeHiddenElements: true }));
    expect(choices()).toHaveLength(52);
    // A time that is not one of the choices marks none.
    expect(choices().filter((c) => c.props.accessibilityState?.selected)).toHaveLength(0);
    // The mark follows the text while the list is open: 9:30 marked nothing, and 12:45 is marked
    // as soon as it is typed.
    type('Orario', '12:45');
    expect(choices()).toHaveLength(52);
    expect(
      within(choices().find((c) => c.props.accessibilityState?.selected)!).getByText('12:45'),
    ).toBeTruthy();
    fireEvent.press(timeToggle());
    expect(choices()).toHaveLength(0);
  });
});

describe('saving', () => {
  // The party size is checked before the time, so "0" with an empty or wrong time gives the people
  // message. With a good party size, an empty time has its own message and the rest fail on
  // format: 24:00 is past the last hour, 9:5 lacks a minute digit, and a leading space or a dot is
  // refused.
  test.each([
    ['0', '20:30', PEOPLE_MESSAGE],
    ['-2', '20:30', PEOPLE_MESSAGE],
    ['quattro', '20:30', PEOPLE_MESSAGE],
    ['', '20:30', PEOPLE_MESSAGE],
    ['0', '', PEOPLE_MESSAGE],
    ['0', '24:00', PEOPLE_MESSAGE],
    ['4', '', TIME_REQUIRED_MESSAGE],
    ['4', '24:00', TIME_FORMAT_MESSAGE],
    ['4', '9:5', TIME_FORMAT_MESSAGE],
    ['4', ' 09:30', TIME_FORMAT_MESSAGE],
    ['4', '20.30', TIME_FORMAT_MESSAGE],
  ])('people %j, time %j: "%s", nothing saved', async (people, time, message) => {
    await openEdit();
    type('Numero di persone', people);
    type('Orario', time);
    await save();
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Errore')).toBeTruthy();
    expect(dialog.getByText(message)).toBeTruthy();
    expect(dialogButtons()).toHaveLength(1);
    expect(updateBooking).not.toHaveBeenCalled();
    fireEvent.press(dialog.getByRole('button'));
    // Closing the message leaves the wrong texts as typed, so the user can correct them instead of
    // starting over.
    expect(texts()).toMatchObject({ people, time });
    expect(screen.getByText('Salva modifiche')).toBeTruthy();
  });

  // The party size is read from the number at the start: "4 persone" gives 4 and "  +3" gives 3.
  // The time is passed on as typed, so 9:30 gets no leading zero, and there is no upper limit at
  // 250.
  test.each([
    ['4 persone', '9:30', 4, '9:30'],
    ['  +3', '09:30', 3, '09:30'],
    ['12', '23:45', 12, '23:45'],
    ['250', '0:00', 250, '0:00'],
  ])('people %j, time %j: saves %i at %s and goes back', async (people, time, saved, savedTime) => {
    await openEdit();
    type('Numero di persone', people);
    type('Orario', time);
    type('Note', 'Tavolo in giardino 🌿');
    await save();
    // The party size goes only when it changed: ADA's is 4.
    expect(updateBooking).toHaveBeenCalledWith(ADA, {
      ...(saved !== ADA.people && { people: saved }),
      time: savedTime,
      notes: 'Tavolo in giardino 🌿',
    });
    expect(onDetail()).toBe(true);
  });

  test('cleared notes are saved as an empty text', async () => {
    await openEdit();
    type('Note', '');
    await save();
    // The empty text is sent as a change. If it were left out as "nothing there", the site would
    // keep the old notes.
    expect(updateBooking.mock.calls[0][1]).toEqual({ notes: '' });
  });

  test('only the fields changed are saved; nothing changed closes without asking the site', async () => {
    await openEdit();
    // Typing alone does not make a change: " 4" reads as 4 and 20:30 is the booking's own time, so
    // both equal what is held and there is nothing to send.
    type('Numero di persone', ' 4');
    type('Orario', '20:30');
    await save();
    expect(updateBooking).not.toHaveBeenCalled();
    expect(onDetail()).toBe(true);
  });

  test('through the store, the detail shows what the server saved', async () => {
    useBookingsStore.setState(useBookingsStore.getInitialState());
    siteNow();
    // The fake answers with the changes laid over the booking it was given, so the detail can show
    // 21:45 and 6 only if the store takes in the returned record.
    const update = jest
      .spyOn(api.bookings, 'update')
      .mockImplementation(async ({ booking }, changes) => ({
        kind: 'saved',
        record: { ...booking, ...changes },
      }));
    await openEdit();
    type('Orario', '21:45');
    type('Numero di persone', '6');
    await save();
    expect(update.mock.calls[0][1]).toEqual({ time: '21:45', people: 6 });
    expect(onDetail()).toBe(true);
    expect(screen.getByText('21:45')).toBeTruthy();
    expect(screen.getByText('6')).toBeTruthy();
  });

  test('while saving only "Salva modifiche" is busy; "Annulla" still goes back, once', async () => {
    const reply = deferred<EditResult>();
    // The save stays unanswered until the end of the test, which gives time to press the other
    // buttons while it is under way.
    updateBooking.mockReturnValue(reply.promise);
    await openEdit();
    type('Orario', '21:00');
    await save();
    const saveButton = screen.getByRole('button', { name: 'Salva modifiche' });
    expect(saveButton.props.accessibilityState).toMatchObject({ busy: true });
    // A second press while busy must not send the changes again, as the count of one call shows.
    await save();
    expect(updateBooking).toHaveBeenCalledTimes(1);
    const cancel = screen.getByRole('button', { name: 'Annulla' });
    expect(cancel.props.accessibilityState).toMatchObject({ busy: false });
    type('Note', 'ancora modificabile');
    expect(valueOf('Note')).toBe('ancora modificabile');

    await act(async () => fireEvent.press(cancel));
    // Texts were typed, so leaving asks first even though a save is under way; "Scarta" confirms
    // it.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('dialog')).getByText('Scarta')),
    );
    expect(onDetail()).toBe(true);
    // The answer comes after the editor has closed. If it still went back one screen, it would
    // close the detail and show the day list.
    await act(async () => reply.resolve(SAVED));
    // The completion does not close the detail screen too.
    expect(onDetail()).toBe(true);
    expect(screen.queryByText('day list')).toBeNull();
  });
});

describe('a save that the site does not confirm', () => {
  beforeEach(() => {
    // This runs after the file's first beforeEach and undoes its mock, so saves here go through
    // the real store action down to the faked API.
    useBookingsStore.setState(useBookingsStore.getInitialState());
    siteNow();
  });

  async function typeAndSave() {
    type('Orario', '21:45');
    type('Numero di persone', '6');
    type('Note', 'Seggiolone, per favore');
    await save();
  }
  const typed = { time: '21:45', people: '6', notes: 'Seggiolone, per favore' };

  // The two "notSaved" cases say the changes were not saved; the "uncertain" one says they may not
  // have been, because no answer came. In the second case the returned record carries a
  // colleague's notes, which must not replace the typed ones.
  test.each<[string, WriteOutcome<Booking>, string]>([
    [
      'refused',
      { kind: 'notSaved', cause: 'siteError', record: ADA },
      'Le modifiche non sono state salvate sul sito. Il sito ha risposto con un errore: riprova tra poco.',
    ],
    [
      'taken but not kept',
      { kind: 'notSaved', cause: 'notHeld', record: { ...ADA, notes: 'cambiate da un collega' } },
      'Le modifiche non sono state salvate sul sito. Il sito non ha registrato la modifica: riprova.',
    ],
    [
      'not answered',
      { kind: 'uncertain', cause: 'unreachable' },
      'Le modifiche potrebbero non essere state salvate sul sito. Il sito non risponde: verifica la connessione e riprova.',
    ],
  ])(
    '%s: the editor stays open with the typed texts and the message',
    async (_, outcome, message) => {
      jest.spyOn(api.bookings, 'update').mockResolvedValue(outcome);
      // A promise that never settles keeps any fresh read of the booking from bringing in a record
      // while the texts are being checked.
      jest.spyOn(api.bookings, 'getById').mockReturnValue(new Promise(() => {}));
      await openEdit();
      await typeAndSave();
      expect(onDetail()).toBe(false);
      expect(texts()).toEqual(typed);
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  test('another try with the same texts, once confirmed, goes back', async () => {
    // The answers are used in order: the first save is refused, the second is confirmed with the
    // changes laid over the booking.
    const update = jest
      .spyOn(api.bookings, 'update')
      .mockResolvedValueOnce({ kind: 'notSaved', cause: 'siteError', record: ADA })
      .mockImplementationOnce(async ({ booking }, changes) => ({
        kind: 'saved',
        record: { ...booking, ...changes },
      }));
    await openEdit();
    await typeAndSave();
    expect(onDetail()).toBe(false);
    await save();
    expect(update).toHaveBeenCalledTimes(2);
    // The second try still carries the time and the party size. Had the refused save counted them
    // as held, there would be nothing left to send.
    expect(update.mock.calls[1][1]).toMatchObject({ time: '21:45', people: 6 });
    expect(onDetail()).toBe(true);
    expect(screen.getByText('21:45')).toBeTruthy();
  });

  test("the site's booking arriving as a refused save ends does not replace what was typed; the rest shows it", async () => {
    const reply = deferred<WriteOutcome<Booking>>();
    jest.spyOn(api.bookings, 'update').mockReturnValue(reply.promise);
    await openEdit();
    type('Orario', '21:45');
    await save();
    // The refusal brings the site's present record. The typed 21:45 wins over its 19:00, while the
    // untouched party size takes its 3.
    await act(async () =>
      reply.resolve({
        kind: 'notSaved',
        cause: 'siteError',
        record: { ...ADA, time: '19:00', people: 3 },
      }),
    );
    expect(texts()).toEqual({ time: '21:45', people: '3', notes: 'Allergia alle noci' });
    expect(onDetail()).toBe(false);
  });

  test('after a failed save a change of the list no longer replaces what was typed', async () => {
    // This refusal carries no record, so the 19:00 set into the store below is the first new value
    // the form meets after the failure.
    jest.spyOn(api.bookings, 'update').mockResolvedValue({ kind: 'notSaved', cause: 'siteError' });
    await openEdit();
    await typeAndSave();
    await act(async () => useBookingsStore.setState({ bookings: [{ ...ADA, time: '19:00' }] }));
    expect(texts()).toEqual(typed);
  });

  test('an unknown party size opens empty: a number must be typed before it saves', async () => {
    await openEdit([{ ...ADA, people: null }]);
    // An unknown size is held as null and must show as an empty text, not as 0 or the word null.
    expect(valueOf('Numero di persone')).toBe('');
  });
});

describe('a change someone else made meanwhile', () => {
  // The site differs from ADA in two fields, but only the party size was also typed here; the
  // notes are therefore not in the list of conflicts.
  const site = { ...ADA, people: 8, notes: 'Cambiata dalla sala' };
  const conflict: EditResult = {
    kind: 'conflict',
    site,
    conflicts: [{ field: 'people', site: '8', mine: '6' }],
  };

  async function meetConflict() {
    // The conflict answers one save. The next falls back to the mock's usual "saved", which lets
    // the tests follow what happens after the choice.
    updateBooking.mockResolvedValueOnce(conflict);
    await openEdit();
    type('Numero di persone', '6');
    type('Orario', '21:00');
    await save();
    return within(screen.getByTestId('dialog'));
  }

  test("shows both values; keeping the site's puts its value in the form and keeps the rest", async () => {
    const dialog = await meetConflict();
    expect(dialog.getByText('Modificata da qualcun altro')).toBeTruthy();
    expect(dialog.getByText(/Numero di persone: sul sito «8», tuo «6»/)).toBeTruthy();
    expect(onDetail()).toBe(false);
    await act(async () =>
      fireEvent.press(dialog.getByRole('button', { name: 'Tieni quelli del sito' })),
    );
    // The notes, left alone here and changed on the site, are the site's too.
    expect(texts()).toEqual({ time: '21:00', people: '8', notes: 'Cambiata dalla sala' });
    // The next save starts from the site's booking: only the time is a change now.
    await save();
    // The base is now the site's record, with 8 people. Had it stayed ADA, with 4, the 8 taken
    // from the site would have been sent as a change.
    expect(updateBooking.mock.calls[1]).toEqual([site, { time: '21:00' }]);
  });

  test("saving mine sends it over the site's booking as it is now", async () => {
    const dialog = await meetConflict();
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Salva i miei' })));
    // The button saves by itself, with no second press of "Salva modifiche". The site's record as
    // base keeps the same clash from being found again, and the colleague's notes are not among
    // the changes, so they are left as they are.
    expect(updateBooking.mock.calls[1]).toEqual([site, { people: 6, time: '21:00' }]);
    expect(onDetail()).toBe(true);
  });
});

describe('leaving without saving', () => {
  // The ways out are kept as functions because the buttons can be looked up only once the form is
  // open.
  const leaveBy: [string, () => void][] = [
    ['"Annulla"', () => fireEvent.press(screen.getByRole('button', { name: 'Annulla' }))],
    [
      'the back control',
      () =>
        fireEvent.press(screen.getByRole('button', { name: 'Dettaglio Prenotazione, Indietro' })),
    ],
    ['Escape', () => __pressKey('Escape')],
  ];

  test.each(leaveBy)('%s with nothing typed leaves at once', async (_, leave) => {
    await openEdit();
    // Leaving runs inside act, so the navigation it starts has been rendered before the checks.
    await act(async () => leave());
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(onDetail()).toBe(true);
  });

  test.each(leaveBy)('%s with typed texts asks before discarding them', async (_, leave) => {
    await openEdit();
    type('Orario', '22:00');
    await act(async () => leave());
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getByText('Scartare le modifiche?')).toBeTruthy();
    await act(async () => fireEvent.press(dialog.getByText('Continua a modificare')));
    expect(onDetail()).toBe(false);
    expect(valueOf('Orario')).toBe('22:00');

    // The same way out is used again after the user chose to stay, which shows that the first
    // answer does not switch the question off.
    await act(async () => leave());
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('dialog')).getByText('Scarta')),
    );
    expect(onDetail()).toBe(true);
    expect(updateBooking).not.toHaveBeenCalled();
    // The detail shows the old time again, so the discarded 22:00 did not reach the store's
    // booking.
    expect(screen.getByText('20:30')).toBeTruthy();
  });

  // The typed 22:00 would make the form ask when left by hand. After a confirmed save it must go
  // back without that question.
  test('a saved edit leaves without asking and says so on the detail page', async () => {
    await openEdit();
    type('Orario', '22:00');
    await save();
    expect(screen.queryByText('Scartare le modifiche?')).toBeNull();
    expect(onDetail()).toBe(true);
    expect(screen.getByText('Modifiche salvate')).toBeTruthy();
  });

  test('the back button is left to the navigator: no guard, no dialog', async () => {
    await openEdit();
    // False means that no handler on the screen took the press, so the navigator is free to act on
    // it.
    expect(pressBack()).toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
