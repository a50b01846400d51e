/*
 * Drives the restaurant settings section as a user would, with the real stores and with spies in
 * place of the site's API calls. show puts a record into the store and renders; presses and typing
 * then lead to a save, and sent or lastSent reads its payload back from the updateSettings spy.
 * Since a save first reads getSettings, a test stages a colleague's change by altering that answer
 * once the screen is up. The groups go from display and odd data through the two editors to
 * clashes with the site and to saves still running when the user moves on or types further.
 */
import { translations } from '@/i18n/all-texts';
import { StyleSheet } from 'react-native';

import { api } from '@/api';
import type { WriteOutcome } from '@/api/write-outcome';
import type { SettingsRecord } from '@/model/records';
import { useLanguageStore } from '@/stores/language-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { deferred } from '@/test/deferred';
import {
  act,
  dialogButtons,
  fireEvent,
  pressBack,
  renderWithProviders,
  screen,
  within,
} from '@/test/test-utils';

import { RestaurantSettings } from './restaurant-settings';

// The Italian texts, the language the tests run in.
const NUMBER_TOO_SMALL = translations.it.numberTooSmall;
const TIME_INVALID = translations.it.timeFormatInvalid;

/**
 * Also the entry expected to be sent for a day that the record lacks and that is saved as it
 * opened.
 */
const shut = { closed: true, open1: '', close1: '', open2: '', close2: '' };
/**
 * Both shifts have hours, so each of the four times can change separately. The clash tests start
 * from its lunch closing, 14:30.
 */
const tuesday = { closed: false, open1: '12:00', close1: '14:30', open2: '19:00', close2: '22:30' };
/**
 * Hours in the second shift alone: the row has to leave the empty first one out.
 */
const saturday = { closed: false, open1: '', close1: '', open2: '19:00', close2: '23:30' };

/**
 * What the store holds, and through beforeEach the site too, unless a test says otherwise. Sunday
 * and Thursday have no entry, which the tests of absent days rely on.
 */
const held: SettingsRecord = {
  max_people: 40,
  max_booking_people: 8,
  max_time: '02:00',
  slot_mode: 'fixed',
  background_color: '#8B2E3C',
  text_color: '#FFF8E7',
  days: { monday: shut, tuesday, saturday },
};

/**
 * The spy on updateSettings, made anew before each test; its calls are the record of what was
 * sent.
 */
let update: jest.SpyInstance;

/**
 * Passing null really gives null settings, as a default applies to undefined alone. state is
 * spread last and so overrides isLoading or error. The store is filled before rendering, so the
 * first render already sees it.
 */
function show(settings: SettingsRecord | null = held, state: object = {}) {
  useRestaurantSettingsStore.setState({ settings, isLoading: false, error: null, ...state });
  renderWithProviders(<RestaurantSettings />);
}

/** The value at the right of the row labelled `label`. */
function rowValue(label: string): string {
  // Climbs from the label to the nearest ancestor that holds at least two non-empty texts, the
  // label and its value. With the label alone the count is 1 and the climb goes on.
  let row = screen.getByText(label);
  while (row.parent && within(row).getAllByText(/./).length < 2) row = row.parent;
  // Takes the label out by its exact text and joins what is left, so a value made of several texts
  // still reads as one string.
  return within(row)
    .getAllByText(/./)
    .map((text) => text.props.children)
    .filter((text) => text !== label)
    .join(' ');
}

/** What the last save sent, with `days` read back from its text. */
function sent(): Record<string, unknown> {
  // Demands exactly one save in the whole test, so it also proves that no earlier step sent
  // anything. Tests that save twice read the spy's calls themselves or use lastSent.
  expect(update).toHaveBeenCalledTimes(1);
  // A copy, so that parsing days below leaves the recorded call as it was.
  const payload = { ...update.mock.calls[0][0] };
  expect(update.mock.calls[0][1]).toEqual(expect.any(Function));
  // days travels as JSON text, the other settings as plain values. Parsing it lets the tests
  // compare objects without depending on the order of keys.
  if (typeof payload.days === 'string') payload.days = JSON.parse(payload.days);
  return payload;
}

/**
 * The async act lets the promises started by the press settle, such as the read and the write of a
 * save; without it the expectations would run too early. getByText fails on two matches, so the
 * text must be on screen once.
 */
async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/** The close cross of the open editor. */
const editorCross = () => screen.queryByLabelText('Chiudi');

/**
 * Goes by role, because a press on the label beside the box does nothing.
 */
async function tickBox() {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox'));
  });
}

/**
 * The field editor's single entry, whichever placeholder it has. An open day shows four HH:MM
 * entries, on which getBy fails, so the day tests look entries up by label.
 */
const entry = () => screen.getByPlaceholderText(/Inserisci un valore|HH:MM/);

beforeEach(() => {
  // Keeps errors logged during the failure tests out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The default answer confirms the save without returning values. The rows must then show what
  // was sent, as the test that saves Tuesday checks.
  update = jest
    .spyOn(api.settings, 'updateSettings')
    .mockResolvedValue({ kind: 'saved', record: {} });
  // A day's save reads the site's settings first: here the site holds what the app shows.
  jest
    .spyOn(api.settings, 'getSettings')
    .mockImplementation(async () => useRestaurantSettingsStore.getState().settings ?? {});
});
// Takes the spies off, so an answer staged in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('what the section shows', () => {
  test('only a spinner while the store is busy', () => {
    // The record is in the store all the while: isLoading alone has to hide the rows.
    show(held, { isLoading: true });
    expect(screen.getByLabelText('Caricamento...')).toBeTruthy();
    expect(screen.queryByText('Capacità massima')).toBeNull();
  });

  // Each case gives a name, the settings, the error and the expected text. The first two hold a
  // full record, so an error must win over values that could be shown; the last has neither a
  // record nor an error.
  test.each<[string, SettingsRecord | null, object | null, string]>([
    [
      'the fetch failure',
      held,
      { action: 'loadSettings', cause: 'unreachable' },
      'Impostazioni non caricate. Il sito non risponde: verifica la connessione e riprova.',
    ],
    [
      'a missing plugin',
      held,
      { action: 'loadSettings', cause: 'pluginMissing' },
      'Il plugin "Corvalo" non è installato sul sito WordPress',
    ],
    ['no settings', null, null, 'Impossibile caricare le impostazioni'],
  ])('an error box with %s', (_, settings, error, text) => {
    show(settings, { error });
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('Capacità massima')).toBeNull();
  });

  test('a fetch failure offers to fetch again', async () => {
    // Answers 44 where the store holds 40, so the row proves that the fetched record replaced the
    // old one.
    const fetch = jest
      .spyOn(api.settings, 'getSettings')
      .mockResolvedValue({ ...held, max_people: 44 });
    show(held, { error: { action: 'loadSettings', cause: 'siteError' } });
    await press('Riprova');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(rowValue('Capacità massima')).toBe('44');
  });

  test('the settings and the opening hours', () => {
    show();
    expect(rowValue('Capacità massima')).toBe('40');
    expect(rowValue('Persone max per prenotazione')).toBe('8');
    expect(rowValue('Durata media pasto')).toBe('02:00');
    expect(rowValue('Modalità prenotazione')).toBe('Turni fissi');
    expect(rowValue('Lunedì')).toBe('Chiuso');
    expect(rowValue('Martedì')).toBe('12:00 - 14:30, 19:00 - 22:30');
    // The empty first shift leaves neither a dash nor a comma behind.
    expect(rowValue('Sabato')).toBe('19:00 - 23:30');
    // Monday is held as closed and Sunday is not held at all; both read the same.
    expect(rowValue('Domenica')).toBe('Chiuso');
    const [background, text] = ['swatch-background', 'swatch-text'].map((id) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style),
    );
    // The two borders differ: the text swatch is framed in the record's background colour, the
    // background swatch in a grey.
    expect(background).toMatchObject({ backgroundColor: '#8B2E3C', borderColor: '#E1E4E8' });
    expect(text).toMatchObject({ backgroundColor: '#FFF8E7', borderColor: '#8B2E3C' });
  });

  test('in the current language, day names with a capital letter', () => {
    // Set before show, so the first render is already in French.
    useLanguageStore.setState({ language: 'fr' });
    show();
    expect(screen.getByText('Capacité maximale')).toBeTruthy();
    expect(rowValue('Lundi')).toBe('Fermé');
    expect(screen.getByText('Dimanche')).toBeTruthy();
  });

  // Together with the "fixed" of the held record, these cases show that a missing or mistyped mode
  // falls back to free choice instead of failing.
  test.each<[string, unknown, string]>([
    ['dynamic', 'dynamic', 'Orario libero'],
    ['missing', undefined, 'Orario libero'],
    ['a number', 1, 'Orario libero'],
  ])('booking mode %s reads as free choice', (_, slotMode, text) => {
    // The cast lets undefined and a number through where the type wants a text.
    show({ ...held, slot_mode: slotMode as string });
    expect(rowValue('Modalità prenotazione')).toBe(text);
  });
});

describe('settings from the server that the app cannot fully read', () => {
  // Each entry is odd in its own way: closed as a text, times as numbers, a text or null in place
  // of an entry, a weekday key with a capital letter, and a key that names no weekday.
  const oddDays = {
    monday: { closed: '1', open1: '12:00', close1: '15:00' },
    tuesday: { open1: 12, close1: 15, open2: '19:00', close2: '22:00' },
    wednesday: 'aperto',
    thursday: null,
    Friday: tuesday,
    funday: tuesday,
  };

  // These values contradict the record's type, so the cast has to go through unknown.
  const odd = {
    max_people: '45',
    max_booking_people: -5,
    max_time: 90,
    background_color: 'red',
    text_color: null,
    days: oddDays,
  } as unknown as SettingsRecord;

  test('show what can be read and never crash', () => {
    show(odd);
    // A number held as text is shown, and so is a negative one. The number 90 is not a time text,
    // so that row falls back to a dash.
    expect(rowValue('Capacità massima')).toBe('45');
    expect(rowValue('Persone max per prenotazione')).toBe('-5');
    expect(rowValue('Durata media pasto')).toBe('—');
    // The text '1' counts as closed, and the hours beside it are not shown.
    expect(rowValue('Lunedì')).toBe('Chiuso');
    // The numeric lunch times 12 and 15 are treated as empty, while the dinner times, held as
    // texts, remain.
    expect(rowValue('Martedì')).toBe('19:00 - 22:00');
    expect(rowValue('Mercoledì')).toBe('Chiuso');
    expect(rowValue('Giovedì')).toBe('Chiuso');
    // Keys are matched with their case: the hours under "Friday" do not count for friday.
    expect(rowValue('Venerdì')).toBe('Chiuso');
    expect(screen.queryByText(/funday/i)).toBeNull();
    // Both 'red' and null end the same way: no fill, and a dashed border to mark that no colour
    // could be read.
    for (const id of ['swatch-background', 'swatch-text']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
      expect(style.backgroundColor).toBeUndefined();
      expect(style.borderStyle).toBe('dashed');
    }
  });

  // The text and the list do contain Tuesday's hours, but the map has to be a plain object keyed
  // by weekday. Anything else reads as a week without entries.
  test.each<[string, unknown]>([
    ['a text', JSON.stringify({ tuesday })],
    ['a list', [tuesday]],
    ['a number', 7],
  ])('days held as %s show as closed', (_, days) => {
    show({ ...held, days } as SettingsRecord);
    expect(rowValue('Martedì')).toBe('Chiuso');
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['missing', undefined],
    ['an empty list', []],
  ])('days %s save the one day edited', async (_, days) => {
    // There is no week to carry over, so the save must build a map holding Thursday alone. The
    // empty list has to become an object as well.
    show({ ...held, days } as SettingsRecord);
    await press('Giovedì');
    await press('Salva');
    expect(sent()).toEqual({ days: { thursday: shut } });
  });

  test('an odd day entry opens as read and is saved in the app form, other entries as they came', async () => {
    show(odd);
    await press('Lunedì');
    expect(screen.getByRole('checkbox')).toBeChecked();
    // Unticking reveals the 12:00 that was held next to closed '1', so reading the entry did not
    // throw the hours away.
    await tickBox();
    expect(screen.getByLabelText('Primo turno, apertura')).toHaveDisplayValue('12:00');
    await press('Salva');
    // Monday goes out in the full form: '1', now unticked, becomes false, and the missing second
    // shift becomes two empty texts. The other entries must pass through untouched, or saving
    // Monday would rewrite days the user never opened.
    expect(sent()).toEqual({
      days: {
        ...oddDays,
        monday: { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' },
      },
    });
  });

  test('a whole number held as text or below one opens as it reads; a value that does not read opens empty', async () => {
    // The entries follow the rows, except that the dash for the unreadable 90 is not put in as
    // text.
    show(odd);
    await press('Capacità massima');
    expect(entry()).toHaveDisplayValue('45');
    // Each editor is closed before the next row is pressed, as only one field is edited at a time.
    await press('Annulla');
    await press('Persone max per prenotazione');
    expect(entry()).toHaveDisplayValue('-5');
    await press('Annulla');
    await press('Durata media pasto');
    expect(entry()).toHaveDisplayValue('');
  });
});

describe('field editor', () => {
  test('opens with the value, by field its title, keyboard and placeholder', async () => {
    show();
    await press('Capacità massima');
    expect(screen.getByRole('header', { name: 'Capacità massima' })).toBeTruthy();
    expect(entry()).toHaveDisplayValue('40');
    expect(entry().props.keyboardType).toBe('number-pad');
    expect(entry().props.placeholder).toBe('Inserisci un valore');
    await press('Annulla');
    await press('Durata media pasto');
    expect(entry()).toHaveDisplayValue('02:00');
    // A time needs a colon, so this field does without the number pad.
    expect(entry().props.keyboardType).toBe('default');
    expect(entry().props.placeholder).toBe('HH:MM');
  });

  // Refused for different reasons: '0 persone' reads as 0, which is below one; '2:3' has one
  // minute digit; ' 02:00' fails on its leading space, which a number may have.
  test.each([
    ['Capacità massima', '0'],
    ['Capacità massima', '-5'],
    ['Capacità massima', 'abc'],
    ['Capacità massima', ''],
    ['Persone max per prenotazione', '  '],
    ['Persone max per prenotazione', '0 persone'],
    ['Durata media pasto', '24:00'],
    ['Durata media pasto', '2:3'],
    ['Durata media pasto', ' 02:00'],
    ['Durata media pasto', ''],
  ])('%s %j is refused, nothing is sent and the editor keeps the text', async (label, text) => {
    show();
    await press(label);
    fireEvent.changeText(entry(), text);
    await press('Salva');
    // The two number fields share one message, the time has its own.
    const message = label === 'Durata media pasto' ? TIME_INVALID : NUMBER_TOO_SMALL;
    // A plain string has to match the dialog's whole text, so title, message and button appear run
    // together.
    expect(screen.getByTestId('dialog')).toHaveTextContent(`Errore${message}OK`);
    expect(dialogButtons()).toHaveLength(1);
    await press('OK');
    expect(entry()).toHaveDisplayValue(text);
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByText('Salva')).toBeTruthy();
  });

  // A number is read from the start of the text: '12 persone' gives 12 and ' +60' gives 60. A time
  // goes out as typed, so '2:30' is not padded to '02:30'. The 200 passes although max_people is
  // 40: the two limits are not compared.
  test.each<[string, string, Record<string, unknown>]>([
    ['Capacità massima', '12 persone', { max_people: 12 }],
    ['Capacità massima', ' +60', { max_people: 60 }],
    ['Persone max per prenotazione', '200', { max_booking_people: 200 }],
    ['Durata media pasto', '2:30', { max_time: '2:30' }],
    ['Durata media pasto', '23:59', { max_time: '23:59' }],
  ])('%s %j sends only %j', async (label, text, payload) => {
    show();
    await press(label);
    fireEvent.changeText(entry(), text);
    await press('Salva');
    expect(sent()).toEqual(payload);
  });

  test('while saving "Salva" is busy and the editor stays; then the rows with the new value', async () => {
    // The write stays open until reply.resolve, which leaves time to look at the editor in
    // between.
    const reply = deferred<WriteOutcome<SettingsRecord>>();
    update.mockReturnValue(reply.promise);
    show();
    await press('Capacità massima');
    fireEvent.changeText(entry(), '55');
    await press('Salva');
    expect(screen.getByRole('button', { name: 'Salva' }).props.accessibilityState).toMatchObject({
      busy: true,
    });
    expect(entry()).toHaveDisplayValue('55');
    await act(async () => reply.resolve({ kind: 'saved', record: { ...held, max_people: 55 } }));
    expect(rowValue('Capacità massima')).toBe('55');
    expect(editorCross()).toBeNull();
  });

  // The two outcomes need different words: notSaved states that the change did not get through,
  // while uncertain can only say that it may not have.
  test.each<[string, WriteOutcome<SettingsRecord>, string]>([
    [
      'refuses',
      { kind: 'notSaved', cause: 'forbidden', record: held },
      "La modifica non è stata salvata sul sito. Il tuo utente non ha il permesso per farlo: chiedi all'amministratore del sito.",
    ],
    [
      'does not answer',
      { kind: 'uncertain', cause: 'unreachable' },
      'La modifica potrebbe non essere stata salvata sul sito. Il sito non risponde: verifica la connessione e riprova.',
    ],
  ])(
    'a save the site %s: the editor stays with the text and the message; the row keeps the site value',
    async (_, outcome, message) => {
      // Holds for the first save; the second try below gets an answer of its own.
      update.mockResolvedValueOnce(outcome);
      show();
      await press('Capacità massima');
      fireEvent.changeText(entry(), '55');
      await press('Salva');
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(editorCross()).toBeTruthy();
      expect(entry()).toHaveDisplayValue('55');
      // The store must stay at 40, or the row would show a number that the site has not confirmed.
      expect(useRestaurantSettingsStore.getState().settings?.max_people).toBe(40);

      // Another try with what was typed; once confirmed, the editor closes.
      update.mockResolvedValueOnce({ kind: 'saved', record: { max_people: 55 } });
      await press('Salva');
      // Read from the second call directly, because sent would fail with two saves made.
      expect(update.mock.calls[1][0]).toEqual({ max_people: 55 });
      expect(editorCross()).toBeNull();
      expect(rowValue('Capacità massima')).toBe('55');
    },
  );

  test('closing an editor after a failed save takes its message away', async () => {
    update.mockResolvedValueOnce({ kind: 'notSaved', cause: 'siteError' });
    show();
    await press('Capacità massima');
    fireEvent.changeText(entry(), '55');
    await press('Salva');
    await press('Annulla');
    await press('Capacità massima');
    // The message belongs to the attempt that was given up: even the same field opens without it.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    ['Annulla', () => fireEvent.press(screen.getByText('Annulla'))],
    ['the close cross', () => fireEvent.press(screen.getByLabelText('Chiudi'))],
    ['the back button', () => expect(pressBack()).toBe(true)],
  ])('%s closes it, discards the text and sends nothing', async (_, close) => {
    show();
    await press('Capacità massima');
    fireEvent.changeText(entry(), '99');
    // fireEvent wraps itself in act and closing waits for no promise, so the async press helper is
    // not needed.
    close();
    expect(editorCross()).toBeNull();
    await press('Capacità massima');
    // Opening takes the value from the store again, so the abandoned 99 is gone and 40 is back.
    expect(entry()).toHaveDisplayValue('40');
    expect(update).not.toHaveBeenCalled();
  });

  test('the back button closes a check dialog above the editor first', async () => {
    show();
    await press('Capacità massima');
    // Zero is refused on saving, which puts the check dialog above the editor.
    fireEvent.changeText(entry(), '0');
    await press('Salva');
    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The first back press took the dialog alone; the editor is still there with its text, and the
    // second press closes it.
    expect(entry()).toHaveDisplayValue('0');
    expect(pressBack()).toBe(true);
    expect(editorCross()).toBeNull();
  });

  test('an editor open when a fetch begins comes back unchanged when it ends', async () => {
    show();
    await press('Durata media pasto');
    // An unfinished time, which can come back only if the typed text itself was kept.
    fireEvent.changeText(entry(), '1:4');
    // The spinner takes the place of the whole section, the editor included. The open field and
    // its text must therefore live somewhere that outlasts this.
    act(() => {
      useRestaurantSettingsStore.setState({ isLoading: true });
    });
    expect(editorCross()).toBeNull();
    act(() => {
      useRestaurantSettingsStore.setState({ isLoading: false });
    });
    expect(entry()).toHaveDisplayValue('1:4');
  });

  test('a setting the record lacks shows a dash and opens empty', async () => {
    // The explicit undefined overrides the 40 that the spread brings in.
    show({ ...held, max_people: undefined });
    expect(rowValue('Capacità massima')).toBe('—');
    await press('Capacità massima');
    expect(entry()).toHaveDisplayValue('');
  });
});

describe('a field someone changed on the site while the editor was open', () => {
  // Sets up three different values: 40 as the editor opened, 60 on the site and 45 typed. The
  // save's own read is where the 60 first turns up.
  async function typeOverTheirChange() {
    show();
    await press('Capacità massima');
    // A colleague sets 60 on the site; this screen still shows 40.
    jest.mocked(api.settings.getSettings).mockResolvedValue({ ...held, max_people: 60 });
    fireEvent.changeText(entry(), '45');
    await press('Salva');
  }

  test('the save sends nothing and asks, with both values; the typed text stays', async () => {
    await typeOverTheirChange();
    const dialog = screen.getByTestId('dialog');
    // With exact set to false the text may be any part of the dialog.
    expect(dialog).toHaveTextContent('Modificata da qualcun altro', { exact: false });
    expect(dialog).toHaveTextContent('Capacità massima: sul sito «60», tuo «45»', {
      exact: false,
    });
    expect(dialogButtons()).toEqual(['Tieni quelli del sito', 'Salva i miei']);
    expect(update).not.toHaveBeenCalled();
    expect(entry()).toHaveDisplayValue('45');
    // The read has already brought the store up to the site's 60, while the entry keeps the typed
    // 45 until the user answers.
    expect(useRestaurantSettingsStore.getState().settings?.max_people).toBe(60);
  });

  test('"Salva i miei" saves the typed value over theirs', async () => {
    await typeOverTheirChange();
    update.mockResolvedValueOnce({ kind: 'saved', record: { ...held, max_people: 45 } });
    await press('Salva i miei');
    // The single call that sent allows is this one, so the save that led to the question wrote
    // nothing.
    expect(sent()).toEqual({ max_people: 45 });
    expect(editorCross()).toBeNull();
    expect(rowValue('Capacità massima')).toBe('45');
  });

  // typed is null where the entry is left as the answer filled it. Taking over 60 makes it the new
  // starting value: saved unchanged there is nothing to send, while 50 is an ordinary edit and
  // goes out without a second question.
  test.each<[string, string | null, Record<string, unknown> | null, string]>([
    ['as it was put in, is the site’s: nothing is sent', null, null, '60'],
    ['typed over, is sent', '50', { max_people: 50 }, '50'],
  ])(
    '"Tieni quelli del sito" puts their value into the editor; saved %s',
    async (_, typed, payload, shown) => {
      await typeOverTheirChange();
      await press('Tieni quelli del sito');
      expect(update).not.toHaveBeenCalled();
      expect(entry()).toHaveDisplayValue('60');
      if (typed !== null) fireEvent.changeText(entry(), typed);
      await press('Salva');
      if (payload) expect(sent()).toEqual(payload);
      else expect(update).not.toHaveBeenCalled();
      expect(editorCross()).toBeNull();
      expect(rowValue('Capacità massima')).toBe(shown);
    },
  );

  test('a field left as it opened takes their value, and nothing is sent', async () => {
    show();
    await press('Persone max per prenotazione');
    jest.mocked(api.settings.getSettings).mockResolvedValue({ ...held, max_booking_people: 12 });
    // The entry still holds the 8 it opened with, so the user has changed nothing. Sending that 8
    // would undo the colleague's 12.
    await press('Salva');
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(editorCross()).toBeNull();
    expect(rowValue('Persone max per prenotazione')).toBe('12');
  });
});

describe('day editor', () => {
  test('a day without an entry: ticked box, no shifts; unticking shows both shifts empty', async () => {
    show();
    await press('Domenica');
    // The editor's title has the day in lower case, the row pressed above has a capital, so the
    // two texts differ.
    expect(screen.getByRole('header', { name: 'domenica' })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Chiuso' })).toBeChecked();
    expect(screen.queryByPlaceholderText('HH:MM')).toBeNull();
    await tickBox();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    // Three, not two: the heading of the first shift and the opening entry of each shift all read
    // "Apertura".
    expect(screen.getAllByText('Apertura')).toHaveLength(3);
    expect(screen.getByText('Cena')).toBeTruthy();
    expect(screen.getAllByPlaceholderText('HH:MM').map((e) => e.props.value)).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  test('the label beside the box does not toggle it', async () => {
    show();
    // Rows of closed days read "Chiuso" too, so the text alone does not single out the label; its
    // aria-hidden mark does.
    await press('Lunedì');
    // Hidden from screen readers, which hear the box's own name.
    const label = screen
      .getAllByText('Chiuso', { includeHiddenElements: true })
      .find((text) => text.props['aria-hidden'])!;
    fireEvent.press(label);
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  test('saving one day sends the whole map with only that day replaced', async () => {
    show();
    await press('Martedì');
    fireEvent.changeText(screen.getByLabelText('Primo turno, apertura'), '11:30');
    fireEvent.changeText(screen.getByLabelText('Secondo turno, chiusura'), '23:00');
    await press('Salva');
    // days is one setting and is sent whole, so Monday and Saturday must go along unchanged.
    // Within Tuesday the two times not typed, 14:30 and 19:00, stay as well.
    expect(sent()).toEqual({
      days: {
        monday: shut,
        tuesday: { ...tuesday, open1: '11:30', close2: '23:00' },
        saturday,
      },
    });
    expect(rowValue('Martedì')).toBe('11:30 - 14:30, 19:00 - 23:00');
    expect(editorCross()).toBeNull();
  });

  test('a day the site does not save: the editor stays with the hours typed, the row as held', async () => {
    update.mockResolvedValueOnce({ kind: 'notSaved', cause: 'siteError' });
    show();
    await press('Martedì');
    fireEvent.changeText(screen.getByLabelText('Primo turno, apertura'), '11:30');
    await press('Salva');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'La modifica non è stata salvata sul sito. Il sito ha risposto con un errore: riprova tra poco.',
    );
    expect(screen.getByLabelText('Primo turno, apertura')).toHaveDisplayValue('11:30');
    // The edited copy must not leak into the store after a failure, or the row would show 11:30
    // although the site did not take it.
    expect(useRestaurantSettingsStore.getState().settings?.days).toEqual(held.days);
  });

  test('times typed before closing the day are kept and sent, unchecked', async () => {
    show();
    await press('Sabato');
    // Not a time at all, yet it must not block the save, because the day is closed before saving.
    fireEvent.changeText(screen.getByLabelText('Primo turno, apertura'), 'mezzogiorno');
    await tickBox();
    expect(screen.queryByPlaceholderText('HH:MM')).toBeNull();
    await press('Salva');
    // Closing a day changes only its closed mark: the typed word and the dinner hours stay beside
    // it and are sent.
    expect(sent().days).toMatchObject({
      saturday: { ...saturday, closed: true, open1: 'mezzogiorno' },
    });
    // The closed mark decides what the row shows, whatever hours are held with it.
    expect(rowValue('Sabato')).toBe('Chiuso');
  });

  test.each([
    ['Annulla', () => fireEvent.press(screen.getByText('Annulla'))],
    ['the close cross', () => fireEvent.press(screen.getByLabelText('Chiudi'))],
    ['the back button', () => expect(pressBack()).toBe(true)],
  ])('%s closes it, discards the copy and sends nothing', async (_, close) => {
    show();
    await press('Martedì');
    fireEvent.changeText(screen.getByLabelText('Primo turno, apertura'), '10:00');
    close();
    expect(editorCross()).toBeNull();
    // The editor works on a copy, so the 10:00 never reached the store and a new copy starts from
    // 12:00.
    await press('Martedì');
    expect(screen.getByLabelText('Primo turno, apertura')).toHaveDisplayValue('12:00');
    expect(update).not.toHaveBeenCalled();
  });

  test('the other days saved are those the site holds when saving, not those shown', async () => {
    show();
    await press('Domenica');
    // Someone else saved Friday meanwhile; this screen still shows the old week.
    jest.mocked(api.settings.getSettings).mockResolvedValue({ ...held, days: { friday: tuesday } });
    await press('Salva');
    // The week read just before saving is the base, and Sunday is added to it as it opened,
    // closed. Sending the Monday, Tuesday and Saturday still on this screen would bring back a
    // week that the site no longer has.
    expect(sent()).toEqual({ days: { friday: tuesday, sunday: shut } });
  });

  test('the site cannot be read before the save: nothing is sent, the editor stays', async () => {
    jest.mocked(api.settings.getSettings).mockRejectedValue(new Error('Network request failed'));
    show();
    await press('Domenica');
    await press('Salva');
    // Without the site's current week the save cannot tell which other days to send along, so a
    // failed read stops it before any write.
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(/La modifica non è stata salvata sul sito/);
    expect(editorCross()).not.toBeNull();
  });
});

describe('a day someone changed on the site while the day editor was open', () => {
  // The same days as the held record, spread below to build a site week in which one day differs.
  const week = { monday: shut, tuesday, saturday };
  /** Opens Tuesday, then a colleague moves its lunch closing to 14:00 on the site. */
  async function openAndLetThemChange() {
    show();
    await press('Martedì');
    jest.mocked(api.settings.getSettings).mockResolvedValue({
      ...held,
      days: { ...week, tuesday: { ...tuesday, close1: '14:00' } },
    });
  }

  const time = (name: string) => screen.getByLabelText(name);

  test('a change to another part of the day: both are saved, no question asked', async () => {
    await openAndLetThemChange();
    fireEvent.changeText(time('Secondo turno, chiusura'), '23:00');
    await press('Salva');
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Each part of the day goes to the side that changed it. Lunch closing opened as 14:30 and is
    // 14:00 on the site; dinner closing opened as 22:30 and was typed as 23:00. The result has
    // 14:00 and 23:00.
    expect(sent()).toEqual({
      days: { monday: shut, tuesday: { ...tuesday, close1: '14:00', close2: '23:00' }, saturday },
    });
    expect(editorCross()).toBeNull();
    expect(rowValue('Martedì')).toBe('12:00 - 14:00, 19:00 - 23:00');
  });

  // Lunch closing now has three values, 14:30 as opened, 14:00 on the site and 15:00 typed, which
  // is a clash. Dinner opening moved from 19:00 to 19:30 on this side alone, which is none.
  async function clash() {
    await openAndLetThemChange();
    fireEvent.changeText(time('Primo turno, chiusura'), '15:00');
    fireEvent.changeText(time('Secondo turno, apertura'), '19:30');
    await press('Salva');
  }

  test('the same time changed: nothing is sent, both values are shown, the typed hours stay', async () => {
    await clash();
    expect(update).not.toHaveBeenCalled();
    const dialog = screen.getByTestId('dialog');
    expect(dialog).toHaveTextContent('Primo turno, chiusura: sul sito «14:00», tuo «15:00»', {
      exact: false,
    });
    // The question lists clashing parts only; the 19:30 needs no decision.
    expect(dialog).not.toHaveTextContent('Secondo turno', { exact: false });
    expect(dialogButtons()).toEqual(['Tieni quelli del sito', 'Salva i miei']);
    expect(time('Primo turno, chiusura')).toHaveDisplayValue('15:00');
    expect(time('Secondo turno, apertura')).toHaveDisplayValue('19:30');
  });

  test('"Salva i miei" saves the typed hours over theirs', async () => {
    await clash();
    await press('Salva i miei');
    // The answer settles the clash and saves in one step, with no second press on "Salva". The
    // 19:30 goes along.
    expect(sent().days).toMatchObject({ tuesday: { ...tuesday, close1: '15:00', open2: '19:30' } });
    expect(editorCross()).toBeNull();
  });

  test('"Tieni quelli del sito" puts their time into the editor and keeps the rest typed', async () => {
    await clash();
    await press('Tieni quelli del sito');
    expect(update).not.toHaveBeenCalled();
    // Only the part asked about takes the site's value.
    expect(time('Primo turno, chiusura')).toHaveDisplayValue('14:00');
    expect(time('Secondo turno, apertura')).toHaveDisplayValue('19:30');
    // The 14:00 taken over now counts as the starting value, so this save meets no clash and asks
    // nothing.
    await press('Salva');
    expect(sent().days).toMatchObject({ tuesday: { ...tuesday, close1: '14:00', open2: '19:30' } });
    expect(editorCross()).toBeNull();
  });

  test('a day the site now holds as no record is told as a whole, under its name', async () => {
    show();
    await press('Martedì');
    // A text in place of an entry reads as a closed day, which leaves no single times to set
    // against the typed ones.
    jest.mocked(api.settings.getSettings).mockResolvedValue({
      ...held,
      days: { ...week, tuesday: 'ferie' },
    } as unknown as SettingsRecord);
    fireEvent.changeText(time('Secondo turno, chiusura'), '22:00');
    await press('Salva');
    expect(update).not.toHaveBeenCalled();
    // One line stands for the whole day. The user's side shows the full copy: 22:00 as typed, the
    // other three times as opened.
    expect(screen.getByTestId('dialog')).toHaveTextContent(
      'Martedì: sul sito «Chiuso», tuo «12:00 - 14:30, 19:00 - 22:00»',
      { exact: false },
    );
  });
});

describe('an editor closed while its save runs', () => {
  const time = (name: string) => screen.getByLabelText(name);
  const week = { monday: shut, tuesday, saturday };

  /** What the last save sent, with `days` read back from its text. */
  function lastSent(): Record<string, unknown> {
    // Some cases here send two saves, which sent would refuse, so this one looks at the latest
    // call.
    const payload = { ...update.mock.lastCall[0] };
    if (typeof payload.days === 'string') payload.days = JSON.parse(payload.days);
    return payload;
  }

  /** Holds the read before the save back; the test lets it through with `read.resolve`. */
  function holdTheRead() {
    // To be called before "Salva" is pressed. It holds one read back; later reads get the answer
    // set in beforeEach, which is whatever the store holds by then.
    const read = deferred<SettingsRecord>();
    jest.mocked(api.settings.getSettings).mockReturnValueOnce(read.promise);
    return read;
  }

  // site is what the held read brings, outcome is how the next write ends. In the third case
  // Tuesday's save stops at the clash without writing, so the outcome goes to Saturday's save.
  test.each<[string, SettingsRecord, WriteOutcome<SettingsRecord>]>([
    ['is saved', held, { kind: 'saved', record: {} }],
    ['is refused', held, { kind: 'notSaved', cause: 'siteError' }],
    [
      'meets a colleague’s change',
      { ...held, days: { ...week, tuesday: { ...tuesday, close1: '14:00' } } },
      { kind: 'saved', record: {} },
    ],
  ])(
    'a day’s save that %s after the user moved on leaves the next day’s editor as it opened',
    async (_, site, outcome) => {
      const read = holdTheRead();
      update.mockResolvedValueOnce(outcome);
      show();
      await press('Martedì');
      fireEvent.changeText(time('Primo turno, chiusura'), '15:00');
      await press('Salva');
      // Closing the editor does not call the save off: it is still waiting for its read when
      // Saturday opens.
      await press('Annulla');
      await press('Sabato');
      // Two saves at once could each send the week without the other's day: this one waits.
      expect(screen.getByRole('button', { name: 'Salva' }).props.accessibilityState).toMatchObject({
        busy: true,
      });
      // Now Tuesday's save runs on to its end, with Saturday's editor on the screen.
      await act(async () => read.resolve(site));

      expect(screen.getByRole('header', { name: 'sabato' })).toBeTruthy();
      // Whatever became of Tuesday's save, neither its question nor its error may appear over
      // another day.
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      // Saturday's own hours, not the 15:00 typed for Tuesday nor Tuesday's other times.
      expect(time('Primo turno, apertura')).toHaveDisplayValue('');
      expect(time('Secondo turno, chiusura')).toHaveDisplayValue('23:30');
      // Counted at this point because Tuesday's save has written once in two of the cases and not
      // at all in the third.
      const before = update.mock.calls.length;
      await press('Salva');
      expect(update).toHaveBeenCalledTimes(before + 1);
      expect(lastSent().days).toMatchObject({ saturday });
      expect(editorCross()).toBeNull();
    },
  );

  test('the week shown follows the site after a save left for a colleague’s change', async () => {
    const read = holdTheRead();
    show();
    await press('Martedì');
    fireEvent.changeText(time('Primo turno, chiusura'), '15:00');
    await press('Salva');
    await press('Annulla');
    await act(async () =>
      read.resolve({ ...held, days: { ...week, tuesday: { ...tuesday, close1: '14:00' } } }),
    );
    expect(screen.queryByTestId('dialog')).toBeNull();
    // The editor that could show the question is gone, so the typed 15:00 is dropped and the
    // colleague's change is not overwritten.
    expect(update).not.toHaveBeenCalled();
    // The read still counts: lunch closing goes from the 14:30 shown before to the site's 14:00.
    expect(rowValue('Martedì')).toBe('12:00 - 14:00, 19:00 - 22:30');
  });

  // The same three endings as for a day, now with a save of max_people left running while the
  // editor of max_booking_people is open.
  test.each<[string, SettingsRecord, WriteOutcome<SettingsRecord>]>([
    ['is saved', held, { kind: 'saved', record: { ...held, max_people: 45 } }],
    ['is refused', held, { kind: 'notSaved', cause: 'siteError' }],
    ['meets a colleague’s change', { ...held, max_people: 60 }, { kind: 'saved', record: {} }],
  ])(
    'a field’s save that %s after the user moved on leaves the next field’s editor as it opened',
    async (_, site, outcome) => {
      const read = holdTheRead();
      update.mockResolvedValueOnce(outcome);
      show();
      await press('Capacità massima');
      fireEvent.changeText(entry(), '45');
      await press('Salva');
      await press('Annulla');
      await press('Persone max per prenotazione');
      await act(async () => read.resolve(site));

      expect(screen.getByRole('header', { name: 'Persone max per prenotazione' })).toBeTruthy();
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(screen.queryByRole('alert')).toBeNull();
      // This field's own value from the record, not the 45 typed into the other field or the 60
      // from the site.
      expect(entry()).toHaveDisplayValue('8');
      // Told against the 8 it opened with, a 12 typed here is no clash with the other field's.
      fireEvent.changeText(entry(), '12');
      // The first save may or may not have written, depending on the case, so only the increase is
      // checked.
      const before = update.mock.calls.length;
      await press('Salva');
      expect(screen.queryByTestId('dialog')).toBeNull();
      expect(update).toHaveBeenCalledTimes(before + 1);
      // The payload names this field alone; nothing of the earlier edit rides along.
      expect(lastSent()).toEqual({ max_booking_people: 12 });
      expect(editorCross()).toBeNull();
    },
  );
});

describe('what is typed while a save reads the site', () => {
  const time = (name: string) => screen.getByLabelText(name);
  const week = { monday: shut, tuesday, saturday };

  /** Saves `start`, has `during` typed while the read runs, then lets a colleague's change in. */
  async function typeDuringTheRead(start: () => void, during: () => void, site: SettingsRecord) {
    // The order is the point: the read is held, "Salva" starts the save with what start typed,
    // during changes the editor while the save waits, and the site's record arrives last. The save
    // must then go by the editor as it stands at that moment.
    const read = deferred<SettingsRecord>();
    jest.mocked(api.settings.getSettings).mockReturnValueOnce(read.promise);
    start();
    await press('Salva');
    during();
    await act(async () => read.resolve(site));
  }

  test('a field: the question shows it, and "Salva i miei" saves it', async () => {
    show();
    await press('Capacità massima');
    // The entry held 45 when "Salva" was pressed and 47 when the read ended. Both the question and
    // the save after it have to use 47.
    await typeDuringTheRead(
      () => fireEvent.changeText(entry(), '45'),
      () => fireEvent.changeText(entry(), '47'),
      { ...held, max_people: 60 },
    );
    expect(screen.getByTestId('dialog')).toHaveTextContent(
      'Capacità massima: sul sito «60», tuo «47»',
      { exact: false },
    );
    expect(entry()).toHaveDisplayValue('47');
    await press('Salva i miei');
    expect(sent()).toEqual({ max_people: 47 });
    expect(editorCross()).toBeNull();
  });

  // saved lists the times expected to go out after each answer. The 19:30 is typed only after the
  // save has begun and has to survive both answers.
  test.each<[string, Record<string, string>]>([
    ['Salva i miei', { close1: '15:30', open2: '19:30' }],
    ['Tieni quelli del sito', { close1: '14:00', open2: '19:30' }],
  ])('a day: the question shows it, and after "%s" it is kept', async (answer, saved) => {
    show();
    await press('Martedì');
    await typeDuringTheRead(
      () => fireEvent.changeText(time('Primo turno, chiusura'), '15:00'),
      () => {
        // Replaces the 15:00 with which the save began.
        fireEvent.changeText(time('Primo turno, chiusura'), '15:30');
        fireEvent.changeText(time('Secondo turno, apertura'), '19:30');
      },
      { ...held, days: { ...week, tuesday: { ...tuesday, close1: '14:00' } } },
    );
    expect(screen.getByTestId('dialog')).toHaveTextContent(
      'Primo turno, chiusura: sul sito «14:00», tuo «15:30»',
      { exact: false },
    );
    expect(time('Primo turno, chiusura')).toHaveDisplayValue('15:30');
    expect(time('Secondo turno, apertura')).toHaveDisplayValue('19:30');
    await press(answer);
    // This answer fills the editor and sends nothing, so a second save is needed before sent can
    // find a call.
    if (answer === 'Tieni quelli del sito') await press('Salva');
    expect(sent().days).toMatchObject({ tuesday: { ...tuesday, ...saved } });
    expect(editorCross()).toBeNull();
  });

  // At the press there is a clash, 45 against 60 for the field and 15:00 against 14:00 for the
  // day. By the time the read ends the user has typed the site's value too, and the clash is gone.
  test.each<[string, string, () => void, () => void, SettingsRecord, Record<string, unknown>]>([
    [
      'a field',
      'Capacità massima',
      () => fireEvent.changeText(entry(), '45'),
      () => fireEvent.changeText(entry(), '60'),
      { ...held, max_people: 60 },
      { max_people: 60 },
    ],
    [
      'a day',
      'Martedì',
      () => fireEvent.changeText(time('Primo turno, chiusura'), '15:00'),
      () => fireEvent.changeText(time('Primo turno, chiusura'), '14:00'),
      { ...held, days: { ...week, tuesday: { ...tuesday, close1: '14:00' } } },
      { days: { ...week, tuesday: { ...tuesday, close1: '14:00' } } },
    ],
  ])(
    '%s typed to the site’s value meanwhile: nothing to ask, the save goes on',
    async (_, row, start, during, site, payload) => {
      show();
      await press(row);
      await typeDuringTheRead(start, during, site);
      expect(screen.queryByTestId('dialog')).toBeNull();
      // The value is sent even though the site already holds it, unlike a value taken over through
      // the question and saved as it is.
      expect(sent()).toEqual(payload);
      expect(editorCross()).toBeNull();
    },
  );

  test('a day: a part the site changed that is typed only now is asked about too', async () => {
    show();
    await press('Martedì');
    // Lunch closing clashes with what was typed before the press. Dinner closing becomes a clash
    // only through the 23:00 typed during the read, against 22:00 on the site and 22:30 as opened.
    // One question has to cover both.
    await typeDuringTheRead(
      () => fireEvent.changeText(time('Primo turno, chiusura'), '15:00'),
      () => fireEvent.changeText(time('Secondo turno, chiusura'), '23:00'),
      {
        ...held,
        days: { ...week, tuesday: { ...tuesday, close1: '14:00', close2: '22:00' } },
      },
    );
    const dialog = screen.getByTestId('dialog');
    expect(dialog).toHaveTextContent('Primo turno, chiusura: sul sito «14:00», tuo «15:00»', {
      exact: false,
    });
    expect(dialog).toHaveTextContent('Secondo turno, chiusura: sul sito «22:00», tuo «23:00»', {
      exact: false,
    });
    await press('Tieni quelli del sito');
    // The answer reaches the late clash as well: the 23:00 gives way to the site's 22:00.
    expect(time('Secondo turno, chiusura')).toHaveDisplayValue('22:00');
  });
});
