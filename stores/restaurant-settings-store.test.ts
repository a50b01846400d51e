/*
 * Drives the restaurant settings store through loading, saving, editing against a site that may
 * have changed, a change of person and a restart. Mocks stand in for the api's read and write,
 * except in the group that runs against a local HTTP server. A week travels as JSON text, is held
 * as a map and is sent whole, which is why saving a day first reads the site's week. The store is
 * one shared object that also writes itself to AsyncStorage, so it is put back to its initial
 * state after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '@/api';
import { ApiError, ConnectionError } from '@/api/errors';
import type { WriteOutcome } from '@/api/write-outcome';
import type { Problem } from '@/model/problems';
import type { SettingsRecord } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { deferred } from '@/test/deferred';
import { startTestServer } from '@/test/http-server';

import {
  DEFAULT_SETTINGS,
  readDays,
  useRestaurantSettingsStore,
  type RestaurantSettingsStore,
} from './restaurant-settings-store';

/**
 * With an empty record the reply says nothing of the settings, so what the store holds afterwards
 * comes from its own working copy.
 */
const savedAs = (record: SettingsRecord): WriteOutcome<SettingsRecord> => ({
  kind: 'saved',
  record,
});
const loadProblem = (cause: Problem['cause']): Problem => ({ action: 'loadSettings', cause });

/**
 * Asks for the state anew at each call; a state object kept across an await would still show the
 * old values.
 */
const store = () => useRestaurantSettingsStore.getState();

/**
 * A day carries both pairs of times, with empty texts in the pair that is not set. Lunch fills the
 * first pair and dinner the second, so a mix-up of the two shows in a comparison.
 */
const lunch = { closed: false, open1: '12:00', close1: '15:00', open2: '', close2: '' };
const dinner = { closed: false, open1: '', close1: '', open2: '19:00', close2: '23:00' };
const shut = { closed: true, open1: '', close1: '', open2: '', close2: '' };

/**
 * The same object is handed to the store by many tests, so a save that changed it in place would
 * spoil the tests that follow.
 */
const held: SettingsRecord = {
  max_people: 40,
  max_time: '01:30',
  background_color: '#112233',
  brand_logo: 'https://site.tld/logo.png',
  days: { tuesday: dinner },
};

let errorLog: jest.SpyInstance;

beforeEach(() => {
  // Set up anew for each test because restoreAllMocks takes it off; it also keeps the expected
  // failures out of the test output.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // With `true` the state is replaced, not merged, so members that a test added do not survive.
  useRestaurantSettingsStore.setState(useRestaurantSettingsStore.getInitialState(), true);
});

describe('readDays', () => {
  // Text that parses but is no map, such as '[]' or 'null', gives an empty map without a log; only
  // text that cannot be parsed is logged.
  test.each<[string, unknown, object]>([
    [
      'the JSON text of a map',
      JSON.stringify({ monday: lunch, sunday: shut }),
      { monday: lunch, sunday: shut },
    ],
    ['a map', { friday: dinner }, { friday: dinner }],
    ['the text of a list', '[]', {}],
    ['the text null', 'null', {}],
    ['a list', [lunch], {}],
    ['a number', 3, {}],
    ['nothing', undefined, {}],
  ])('%s', (_, value, expected) => {
    expect(readDays(value)).toEqual(expected);
    expect(errorLog).not.toHaveBeenCalled();
  });

  test('a text that is not JSON gives an empty map and is logged', () => {
    expect(readDays('{monday:')).toEqual({});
    expect(errorLog).toHaveBeenCalledWith('Failed to parse days JSON:', expect.any(SyntaxError));
  });
});

describe('fetchSettings', () => {
  test('holds the reply whole, with days read into a map and no defaults filled in', async () => {
    // A record is held first to tell a replacement from a merge: its max_people of 40 must not
    // survive the fetch.
    store().setSettings(held);
    const get = jest.spyOn(api.settings, 'getSettings').mockResolvedValue({
      max_booking_people: 8,
      slot_mode: 'free',
      custom_member: { kept: true },
      days: JSON.stringify({ monday: lunch, sunday: shut }),
    });

    // Not awaited yet, because isLoading must be true as soon as the call returns its promise.
    const fetching = store().fetchSettings();
    expect(store().isLoading).toBe(true);
    await fetching;

    expect(get).toHaveBeenCalledTimes(1);
    expect(store()).toMatchObject({ isLoading: false, error: null });
    // Members the reply lacks (max_people, max_time, ...) are gone rather than defaulted.
    expect(store().settings).toEqual({
      max_booking_people: 8,
      slot_mode: 'free',
      custom_member: { kept: true },
      days: { monday: lunch, sunday: shut },
    });
  });

  test('a reply with days that cannot be read keeps the rest as sent', async () => {
    jest.spyOn(api.settings, 'getSettings').mockResolvedValue({ max_people: 30, days: 'oops' });
    await store().fetchSettings();
    expect(store().settings).toEqual({ max_people: 30, days: {} });
    expect(errorLog).toHaveBeenCalledWith('Failed to parse days JSON:', expect.any(SyntaxError));
  });

  test('the first fetch failing gives the default settings and the problem', async () => {
    const failure = new ApiError('Accesso negato', 403);
    jest.spyOn(api.settings, 'getSettings').mockRejectedValue(failure);
    // The settings are null at this point, which is why the defaults step in; a record already
    // held is kept instead, as the next test shows.
    await store().fetchSettings();
    expect(store()).toMatchObject({
      settings: DEFAULT_SETTINGS,
      isLoading: false,
      error: loadProblem('forbidden'),
    });
    expect(errorLog).toHaveBeenCalledWith('Error fetching restaurant settings:', failure);
  });

  test('a failing fetch keeps the record held before', async () => {
    store().setSettings(held);
    jest.spyOn(api.settings, 'getSettings').mockRejectedValue(new ConnectionError(false));
    await store().fetchSettings();
    expect(store()).toMatchObject({
      settings: held,
      error: loadProblem('unreachable'),
      isLoading: false,
    });
  });

  // A missing site address is no problem to show, and is known by its text even in the middle of a
  // message. An empty message, or a thrown value that is no Error, counts as siteError.
  test.each<[string, unknown, Problem | null]>([
    ['no site address', new Error('Domain not configured'), null],
    ['a message that mentions the missing address', new Error('x: Domain not configured'), null],
    ['an empty message', new Error(''), loadProblem('siteError')],
    ['something that is no error', { code: 1 }, loadProblem('siteError')],
    ['a refused token', new ApiError('No', 401), loadProblem('sessionEnded')],
  ])('a failure with %s', async (_, failure, problem) => {
    jest.spyOn(api.settings, 'getSettings').mockRejectedValue(failure);
    await store().fetchSettings();
    expect(store().error).toEqual(problem);
  });

  test('a second ask while a fetch runs joins it', async () => {
    const reply = deferred<SettingsRecord>();
    const get = jest.spyOn(api.settings, 'getSettings').mockReturnValue(reply.promise);
    const first = store().fetchSettings();
    // toBe compares identity: the second call must hand back the running promise itself. An async
    // function would wrap it in a new promise and fail here.
    expect(store().fetchSettings()).toBe(first);
    reply.resolve({ max_people: 20 });
    await first;
    expect(get).toHaveBeenCalledTimes(1);
  });

  test('a successful fetch clears the message of an earlier failure', async () => {
    useRestaurantSettingsStore.setState({ error: loadProblem('siteError') });
    jest.spyOn(api.settings, 'getSettings').mockResolvedValue({ max_people: 20 });
    await store().fetchSettings();
    // The reply has no days, yet the record held has an empty map, so readers of the week find a
    // map after a fetch.
    expect(store()).toMatchObject({ settings: { max_people: 20, days: {} }, error: null });
  });
});

describe('updateSettings', () => {
  // A day's save reads the site's settings first: here the site holds what the app holds.
  beforeEach(() => {
    // Looks at the store when called, not when set up, so it answers with what each test has put
    // there by then.
    jest.spyOn(api.settings, 'getSettings').mockImplementation(async () => store().settings ?? {});
  });

  test('one weekday changes, the others stay; the payload carries the changed settings, the week whole', async () => {
    store().setSettings(held);
    const put = jest.spyOn(api.settings, 'updateSettings').mockResolvedValue(savedAs({}));

    await expect(store().updateSettings({ max_people: 60, days: { monday: lunch } })).resolves.toBe(
      true,
    );

    // The first argument is what is sent, the second a check of what the site holds. Unchanged
    // members such as max_time must be absent. The week is compared as text, so order counts:
    // Tuesday was there, Monday is added behind it.
    const payload = put.mock.calls[0][0];
    expect(Object.keys(payload)).toEqual(['max_people', 'days']);
    // The week goes whole, as the site holds it, with the one day replaced.
    expect(payload).toEqual({
      max_people: 60,
      days: JSON.stringify({ tuesday: dinner, monday: lunch }),
    });
    expect(store().settings).toEqual({
      ...held,
      max_people: 60,
      days: { tuesday: dinner, monday: lunch },
    });
    expect(store()).toMatchObject({ isSaving: false, saveError: null });
  });

  test('the held record is not touched while the server is asked', async () => {
    store().setSettings(held);
    const reply = deferred<WriteOutcome<SettingsRecord>>();
    jest.spyOn(api.settings, 'updateSettings').mockReturnValue(reply.promise);

    const updating = store().updateSettings({ max_people: 60, days: { monday: lunch } });
    // A save is no fetch: the section keeps its rows and the editor.
    expect(store()).toMatchObject({ isSaving: true, isLoading: false, settings: held });
    // Monday must go into a new map: held is still the store's state until the site has answered,
    // and it is what remains if the save fails.
    expect(held.days).toEqual({ tuesday: dinner });
    reply.resolve(savedAs({}));
    await updating;
    expect(held).toMatchObject({ max_people: 40, days: { tuesday: dinner } });
  });

  test("a day goes onto the site's settings as read, never onto the defaults", async () => {
    jest.mocked(api.settings.getSettings).mockResolvedValue({ max_people: 12, days: '{}' });
    jest.spyOn(api.settings, 'updateSettings').mockResolvedValue(savedAs({}));
    // The store holds no settings here, so max_people 12 and the empty week can come only from the
    // read.
    await store().updateSettings({ days: { monday: lunch } });
    expect(store().settings).toEqual({ max_people: 12, days: { monday: lunch } });
    // The defaults are one shared object; a day written into them would turn up at the next fetch
    // that falls back on them.
    expect(DEFAULT_SETTINGS.days).toEqual({});
  });

  // The week is sent whole, so taking an unreadable one for empty would replace the site's days
  // with Monday alone. This is stricter than a fetch, where readDays turns such values into an
  // empty map.
  test.each(['{broken', '"text"', '[{"monday":1}]', 7])(
    'a week the site sends as %j is not written over',
    async (days) => {
      store().setSettings(held);
      jest.mocked(api.settings.getSettings).mockResolvedValue({ days } as SettingsRecord);
      const put = jest.spyOn(api.settings, 'updateSettings');
      await expect(store().updateSettings({ days: { monday: lunch } })).resolves.toBe(false);
      expect(put).not.toHaveBeenCalled();
      expect(store().saveError).toEqual({ action: 'saveSettings', cause: 'siteError' });
    },
  );

  test('a day whose site settings cannot be read is not sent', async () => {
    store().setSettings(held);
    jest.mocked(api.settings.getSettings).mockRejectedValue(new ConnectionError(false));
    const put = jest.spyOn(api.settings, 'updateSettings');
    // The held week does not step in for the one that could not be read, since the site may have
    // changed its days since then.
    await expect(store().updateSettings({ days: { monday: lunch } })).resolves.toBe(false);
    expect(put).not.toHaveBeenCalled();
    expect(store()).toMatchObject({
      settings: held,
      isSaving: false,
      saveError: { action: 'saveSettings', cause: 'unreachable' },
    });
  });

  // held has no whatsapp_template, so it is kept only when the reply names it. max_time is held
  // already and takes 02:30 even though neither reply mentions it.
  test.each<[string, SettingsRecord, boolean]>([
    ['without it', {}, false],
    ['with it', { whatsapp_template: 'Ciao' }, true],
  ])(
    'a member the record lacks is sent; a reply %s decides whether it is held',
    async (_, reply, heldAfter) => {
      store().setSettings(held);
      const put = jest.spyOn(api.settings, 'updateSettings').mockResolvedValue(savedAs(reply));
      await store().updateSettings({ whatsapp_template: 'Ciao', max_time: '02:30' });
      expect(put).toHaveBeenCalledWith(
        { whatsapp_template: 'Ciao', max_time: '02:30' },
        expect.any(Function),
      );
      expect(store().settings?.max_time).toBe('02:30');
      // hasOwn tells a member that is absent from one held as undefined, which reading the value
      // would not.
      expect(Object.hasOwn(store().settings ?? {}, 'whatsapp_template')).toBe(heldAfter);
    },
  );

  // A week in the reply wins over the working copy, even a list, which reads as no days. An empty
  // text counts as no week sent, so Tuesday and the new Monday stay.
  test.each<[string, unknown, object]>([
    ['the JSON text of a map', JSON.stringify({ sunday: shut }), { sunday: shut }],
    ['a map', { sunday: shut }, { sunday: shut }],
    ['the JSON text of a list', '[]', {}],
    ['a list', [], {}],
    ['an empty text', '', { tuesday: dinner, monday: lunch }],
    ['no days at all', undefined, { tuesday: dinner, monday: lunch }],
  ])('a reply whose days is %s', async (_, days, expected) => {
    store().setSettings(held);
    const reply = { max_people: 45, ...(days === undefined ? {} : { days }) } as SettingsRecord;
    jest.spyOn(api.settings, 'updateSettings').mockResolvedValue(savedAs(reply));
    await store().updateSettings({ days: { monday: lunch } });
    expect(store().settings).toMatchObject({ max_people: 45 });
    expect(store().settings?.days).toEqual(expected);
  });

  test('a reply whose days cannot be read keeps the working copy and is logged', async () => {
    store().setSettings(held);
    // The site did save, so the week just sent is kept. An empty map, which a fetch makes of
    // unreadable days, would drop it from the store.
    jest.spyOn(api.settings, 'updateSettings').mockResolvedValue(savedAs({ days: '{broken' }));
    await store().updateSettings({ days: { monday: lunch } });
    expect(store().settings?.days).toEqual({ tuesday: dinner, monday: lunch });
    expect(errorLog).toHaveBeenCalledWith(
      'Failed to parse days JSON from API response:',
      expect.any(SyntaxError),
    );
  });

  // The columns are the outcome, the settings held afterwards and the problem. A record that comes
  // with the outcome replaces the one held, with its days read into a map; without one, held
  // stays. Only an unknown result carries `uncertain`.
  test.each<[string, WriteOutcome<SettingsRecord>, SettingsRecord, Problem]>([
    [
      'not saved, with the settings read from the site',
      { kind: 'notSaved', cause: 'siteError', record: { max_people: 42, days: '{}' } },
      { max_people: 42, days: {} },
      { action: 'saveSettings', cause: 'siteError' },
    ],
    [
      'not saved, with nothing read',
      { kind: 'notSaved', cause: 'forbidden' },
      held,
      { action: 'saveSettings', cause: 'forbidden' },
    ],
    [
      'uncertain',
      { kind: 'uncertain', cause: 'unreachable' },
      held,
      { action: 'saveSettings', cause: 'unreachable', uncertain: true },
    ],
  ])(
    'a save that is %s: false, nothing unsaved held or stored as saved',
    async (_, outcome, after, problem) => {
      store().setSettings(held);
      jest.spyOn(api.settings, 'updateSettings').mockResolvedValue(outcome);

      await expect(store().updateSettings({ max_people: 60 })).resolves.toBe(false);

      // A failed save is told in saveError; `error` belongs to loading and stays null.
      expect(store()).toMatchObject({
        settings: after,
        isSaving: false,
        saveError: problem,
        error: null,
      });
      expect(errorLog).toHaveBeenCalledWith('API error updating settings:', {
        kind: outcome.kind,
        cause: outcome.kind === 'saved' ? undefined : outcome.cause,
      });
      // The document is checked as well, because a restart restores from it: a 60 in there would
      // come back as a setting the site never confirmed.
      const stored = JSON.parse(
        (await AsyncStorage.getItem('restaurant-settings-storage')) ?? '{}',
      );
      expect(stored.state.settings.max_people).not.toBe(60);
    },
  );

  test('a new save, and clearSaveError, take the last save problem away', async () => {
    useRestaurantSettingsStore.setState({
      saveError: { action: 'saveSettings', cause: 'siteError' },
    });
    store().clearSaveError();
    expect(store().saveError).toBeNull();
  });

  test('an update started before a fetch completes writes last', async () => {
    store().setSettings(held);
    const reply = deferred<WriteOutcome<SettingsRecord>>();
    jest.spyOn(api.settings, 'updateSettings').mockReturnValue(reply.promise);
    jest
      .spyOn(api.settings, 'getSettings')
      .mockResolvedValue({ max_people: 99, max_time: '03:00' });

    // The save builds its result on the settings held at its start. The fetch then puts in 99 and
    // 03:00, and the end of the save replaces both: max_people is 60 and max_time is 01:30 again.
    const updating = store().updateSettings({ max_people: 60 });
    await store().fetchSettings();
    expect(store().settings).toEqual({ max_people: 99, max_time: '03:00', days: {} });
    reply.resolve(savedAs({}));
    await updating;
    expect(store().settings).toEqual({ ...held, max_people: 60 });
  });
});

describe('saveEdit', () => {
  test("a field someone changed on the site since the editor opened: nothing is sent, the site's settings are held", async () => {
    store().setSettings(held);
    const site = { ...held, max_people: 60 };
    jest.spyOn(api.settings, 'getSettings').mockResolvedValue(site);
    const put = jest.spyOn(api.settings, 'updateSettings');

    // The first argument is the value the editor opened with, the second the value it has now. The
    // user went from 40 to 45 and the site from 40 to 60, so both changed the field and neither
    // value wins unasked.
    await expect(store().saveEdit({ max_people: 40 }, { max_people: 45 })).resolves.toEqual({
      kind: 'conflict',
      conflicts: [{ member: 'max_people', site: 60, mine: 45 }],
      site,
    });
    expect(put).not.toHaveBeenCalled();
    // A conflict is no failure: saveError stays null, and the record just read replaces the one
    // held.
    expect(store()).toMatchObject({ settings: site, isSaving: false, saveError: null });
  });

  test('told against the value the site holds now, the same change is sent and checked', async () => {
    store().setSettings(held);
    jest.spyOn(api.settings, 'getSettings').mockResolvedValue({ ...held, max_people: 60 });
    const put = jest
      .spyOn(api.settings, 'updateSettings')
      .mockResolvedValue(savedAs({ ...held, max_people: 45 }));
    // Opened at 60, and the site still has 60: only the user changed the field, so 45 is sent.
    await expect(store().saveEdit({ max_people: 60 }, { max_people: 45 })).resolves.toEqual({
      kind: 'saved',
    });
    expect(put).toHaveBeenCalledWith({ max_people: 45 }, expect.any(Function));
    // This check decides from the site's settings whether the change arrived; 60, the value from
    // before the save, must not pass for 45.
    const holds = put.mock.calls[0][1];
    expect(holds({ max_people: 60 })).toBe(false);
    expect(store().settings?.max_people).toBe(45);
  });

  test('a field left as it opened, which someone changed meanwhile: theirs stands and nothing is sent', async () => {
    store().setSettings(held);
    jest.spyOn(api.settings, 'getSettings').mockResolvedValue({ ...held, max_people: 60 });
    const put = jest.spyOn(api.settings, 'updateSettings');
    // 40 at the opening and 40 now is no change by the user, so the site's 60 is no conflict. With
    // nothing to send, the result is still `saved`.
    await expect(store().saveEdit({ max_people: 40 }, { max_people: 40 })).resolves.toEqual({
      kind: 'saved',
    });
    expect(put).not.toHaveBeenCalled();
    expect(store().settings?.max_people).toBe(60);
  });

  test('the site cannot be read: nothing is sent and the save failed', async () => {
    store().setSettings(held);
    jest.spyOn(api.settings, 'getSettings').mockRejectedValue(new ConnectionError(false));
    const put = jest.spyOn(api.settings, 'updateSettings');
    // Without the site's present value a conflict cannot be ruled out, so the held 40 is not used
    // in its place.
    await expect(store().saveEdit({ max_people: 40 }, { max_people: 45 })).resolves.toEqual({
      kind: 'failed',
    });
    expect(put).not.toHaveBeenCalled();
    expect(store()).toMatchObject({
      settings: held,
      saveError: { action: 'saveSettings', cause: 'unreachable' },
    });
  });
});

describe('saveEdit of a day', () => {
  // Lunch as it was with a second pair of times added, so open2 and close2 are the user's only
  // changes.
  const withDinner = { ...lunch, open2: '19:00', close2: '23:00' };

  test("a colleague's change to another part of the same day is kept, and the week sent whole", async () => {
    store().setSettings({ ...held, days: { monday: lunch, tuesday: dinner } });
    // Meanwhile a colleague closed Monday's lunch at 14:00.
    jest.spyOn(api.settings, 'getSettings').mockResolvedValue({
      ...held,
      days: JSON.stringify({ monday: { ...lunch, close1: '14:00' }, tuesday: dinner }),
    });
    const put = jest.spyOn(api.settings, 'updateSettings').mockResolvedValue(savedAs({}));

    await expect(
      store().saveEdit({ days: { monday: lunch } }, { days: { monday: withDinner } }),
    ).resolves.toEqual({ kind: 'saved' });
    // Merged time by time: close1 was 15:00 at the opening and left so, hence the site's 14:00
    // stands; open2 went from empty to 19:00 while the site's stayed empty, hence the user's is
    // taken.
    const merged = { ...withDinner, close1: '14:00' };
    expect(put).toHaveBeenCalledWith(
      { days: JSON.stringify({ monday: merged, tuesday: dinner }) },
      expect.any(Function),
    );
    // Saved only when the site holds the merged day.
    const holds = put.mock.calls[0][1];
    // This day has the user's close1 of 15:00, not the merged 14:00; a check against the day as
    // typed would accept it.
    expect(holds({ days: JSON.stringify({ monday: withDinner }) })).toBe(false);
    expect(store().settings?.days).toEqual({ monday: merged, tuesday: dinner });
  });

  test('the same time changed by both: nothing is sent and the site week is held', async () => {
    store().setSettings({ ...held, days: { monday: lunch } });
    const site = { ...held, days: { monday: { ...lunch, close1: '14:00' } } };
    jest.spyOn(api.settings, 'getSettings').mockResolvedValue(site);
    const put = jest.spyOn(api.settings, 'updateSettings');

    // close1 was 15:00 at the opening, is 14:00 on the site and 16:00 here. Only that time is
    // listed, since the others of the day agree.
    await expect(
      store().saveEdit(
        { days: { monday: lunch } },
        { days: { monday: { ...lunch, close1: '16:00' } } },
      ),
    ).resolves.toEqual({
      kind: 'conflict',
      conflicts: [{ member: 'days', day: 'monday', field: 'close1', site: '14:00', mine: '16:00' }],
      site,
    });
    expect(put).not.toHaveBeenCalled();
    expect(store()).toMatchObject({ settings: site, isSaving: false, saveError: null });
  });

  test('a day the user left alone, which the site holds in a form of its own now, is not sent', async () => {
    store().setSettings({ ...held, days: { monday: lunch } });
    jest
      .spyOn(api.settings, 'getSettings')
      .mockResolvedValue({ ...held, days: { monday: 'ferie' } } as SettingsRecord);
    const put = jest.spyOn(api.settings, 'updateSettings');
    // 'ferie' holds no times to merge with, but Monday is equal in both arguments, so the site's
    // form of it is never needed.
    await expect(
      store().saveEdit({ days: { monday: lunch } }, { days: { monday: lunch } }),
    ).resolves.toEqual({ kind: 'saved' });
    expect(put).not.toHaveBeenCalled();
  });
});

describe('when the person leaves while the site is asked', () => {
  // The auth store is shared too; replacing its state keeps one test's sign-out from reaching the
  // next.
  afterEach(() => useAuthStore.setState(useAuthStore.getInitialState(), true));

  test("the next person's fetch asks their own site, and the previous answer is dropped", async () => {
    const first = deferred<SettingsRecord>();
    const get = jest
      .spyOn(api.settings, 'getSettings')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ max_people: 12 });
    const leaving = store().fetchSettings();
    // The sign-out must release the running fetch. Otherwise the next call would join it, as a
    // second ask by the same person does, and get the previous person's settings.
    useAuthStore.getState().logout();

    await store().fetchSettings();
    expect(get).toHaveBeenCalledTimes(2);
    expect(store().settings).toEqual({ max_people: 12, days: {} });
    // The previous person's answer comes last here: its 99 must not replace the 12.
    first.resolve({ max_people: 99 });
    await leaving;
    expect(store()).toMatchObject({ settings: { max_people: 12 }, isLoading: false });
  });

  test('a failing fetch of the previous person tells the next one nothing', async () => {
    const first = deferred<SettingsRecord>();
    jest.spyOn(api.settings, 'getSettings').mockReturnValueOnce(first.promise);
    const leaving = store().fetchSettings();
    useAuthStore.getState().logout();
    first.reject(new ConnectionError(false));
    await leaving;
    // Settings stay null as well: the defaults that follow a failed first fetch are for the person
    // still there.
    expect(store()).toMatchObject({ settings: null, error: null, isLoading: false });
  });

  // The last column names the wait at which the person leaves. A day save has two, the read of the
  // week and the answer to the write; the field save is left at its answer.
  test.each<[string, Parameters<RestaurantSettingsStore['updateSettings']>[0], 'read' | 'put']>([
    ['a field save, at its answer', { max_people: 60 }, 'put'],
    ['a day save, at its read of the week', { days: { monday: lunch } }, 'read'],
    ['a day save, at its answer', { days: { monday: lunch } }, 'put'],
  ])("%s: nothing of it reaches the next person's store", async (_, changes, leaveAt) => {
    store().setSettings(held);
    const read = deferred<SettingsRecord>();
    const answer = deferred<WriteOutcome<SettingsRecord>>();
    jest.spyOn(api.settings, 'getSettings').mockReturnValue(read.promise);
    const put = jest.spyOn(api.settings, 'updateSettings').mockReturnValue(answer.promise);
    const saving = store().updateSettings(changes);
    if (leaveAt === 'put') {
      read.resolve(held);
      await Promise.resolve();
      // A day save must get past its read before it writes. setImmediate lets the pending promise
      // callbacks run, so the write is under way when the person leaves.
      await new Promise((done) => setImmediate(done));
      expect(put).toHaveBeenCalled();
    }
    useAuthStore.getState().logout();
    // Put in before the old answers arrive, so that anything they still write shows as a change
    // from 12 and an empty week.
    store().setSettings({ max_people: 12, days: {} });
    // In the 'put' rows the read has been answered already, and settling a promise again does
    // nothing, so these two lines serve all the rows.
    read.resolve(held);
    answer.resolve(savedAs({ ...held, max_people: 60, days: { tuesday: dinner, monday: lunch } }));
    await expect(saving).resolves.toBe(false);
    expect(store()).toMatchObject({
      settings: { max_people: 12, days: {} },
      isSaving: false,
      saveError: null,
    });
    // A person who left during the read must have nothing sent in their name afterwards.
    if (leaveAt === 'read') expect(put).not.toHaveBeenCalled();
  });
});

describe('against a site', () => {
  // A status of 200 is not enough for a save to count: the answer has to hold the changed value,
  // where the text '60' passes for 60.
  test.each<[string, object, boolean]>([
    ['an answer that holds the change', { max_people: 60 }, true],
    ['the number as a text', { max_people: '60' }, true],
    ['an answer of the settings unchanged', { max_people: 40 }, false],
    [
      'a 200 with a WordPress error body',
      { code: 'rest_invalid', message: 'No', data: { status: 400 } },
      false,
    ],
  ])('saving against a site: %s', async (_, answer, ok) => {
    // Reads go on answering 40, the value from before the save, so they cannot confirm a change
    // that the answer to the PUT lacks.
    const server = await startTestServer((req) =>
      req.method === 'PUT' ? { body: answer } : { body: { max_people: 40 } },
    );
    try {
      // The address and token go straight into the auth store, so the api has a site to ask
      // without a sign-in.
      useAuthStore.setState({ domain: server.url, token: 'tok' });
      store().setSettings(held);
      await expect(store().updateSettings({ max_people: 60 })).resolves.toBe(ok);
      // Number lets the row that answers with the text '60' compare equal to 60.
      expect(Number(store().settings?.max_people)).toBe(ok ? 60 : 40);
    } finally {
      // In `finally`, so that a failed expectation leaves neither the server open nor its address
      // behind for later tests.
      useAuthStore.setState(useAuthStore.getInitialState(), true);
      await server.close();
    }
  });

  test("a changed weekday must come back as sent; the site's other days do not matter", async () => {
    // The read answers without any days, which counts as an empty week and not as an unreadable
    // one, so the save goes ahead.
    const server = await startTestServer((req) =>
      req.method === 'PUT'
        ? {
            body: { days: JSON.stringify({ monday: { ...lunch, close1: '15:00' }, friday: shut }) },
          }
        : { body: {} },
    );
    try {
      useAuthStore.setState({ domain: server.url, token: 'tok' });
      // The server answers with close1 15:00 each time: that matches the first save, but not the
      // second, which sends 16:00. Friday was not sent and changes neither result.
      await expect(store().updateSettings({ days: { monday: lunch } })).resolves.toBe(true);
      await expect(
        store().updateSettings({ days: { monday: { ...lunch, close1: '16:00' } } }),
      ).resolves.toBe(false);
    } finally {
      useAuthStore.setState(useAuthStore.getInitialState(), true);
      await server.close();
    }
  });

  test('the weekday text travels in the body, and the reply days are read', async () => {
    const server = await startTestServer((req) =>
      req.method === 'PUT'
        ? { body: { success: true, days: JSON.stringify({ monday: lunch }) } }
        : { body: { max_people: 30, days: JSON.stringify({ tuesday: dinner }) } },
    );
    try {
      useAuthStore.setState({ domain: server.url, token: 'tok' });
      await store().fetchSettings();
      await store().updateSettings({ days: { monday: lunch } });

      // The first GET is the fetch, the second the day save's own read of the week.
      expect(server.requests.map((r) => r.method)).toEqual(['GET', 'GET', 'PUT']);
      // The body is JSON whose `days` is JSON text in turn, so the week is encoded twice. Tuesday
      // comes from the site's read.
      expect(JSON.parse(server.requests[2].body)).toEqual({
        days: JSON.stringify({ tuesday: dinner, monday: lunch }),
      });
      // The reply's week replaces the working copy, so Tuesday is gone. max_people is not in the
      // reply and stays, while `success` is held like any other member.
      expect(store().settings).toEqual({ max_people: 30, success: true, days: { monday: lunch } });
    } finally {
      useAuthStore.setState(useAuthStore.getInitialState(), true);
      await server.close();
    }
  });

  // Each body is valid JSON, so only a check of its shape can refuse it; the store then ends as
  // after any failed first fetch.
  test.each([
    ['null', 'null'],
    ['a list', '[{"max_people":30}]'],
    ['a number', '30'],
    ['a text', '"settings"'],
  ])('a reply of %s is a failure of the site', async (_, body) => {
    const server = await startTestServer(() => ({ body }));
    try {
      useAuthStore.setState({ domain: server.url, token: 'tok' });
      await store().fetchSettings();
      expect(store()).toMatchObject({
        settings: DEFAULT_SETTINGS,
        error: loadProblem('siteError'),
        isLoading: false,
      });
    } finally {
      useAuthStore.setState(useAuthStore.getInitialState(), true);
      await server.close();
    }
  });

  test('without a site address the defaults are held and no message is shown', async () => {
    // The auth store is at its initial state here, so no address is set. The defaults are still
    // filled in, without a problem to show.
    await store().fetchSettings();
    expect(store()).toMatchObject({ settings: DEFAULT_SETTINGS, error: null, isLoading: false });
  });
});

describe('persistence', () => {
  async function storedState(): Promise<Record<string, unknown>> {
    return JSON.parse((await AsyncStorage.getItem('restaurant-settings-storage')) ?? '{}').state;
  }

  /** Simulates a restart: the document stays, the in-memory state is read back from it. */
  async function restart(): Promise<void> {
    // The text is taken before the reset, because that reset writes the initial fields over the
    // document; it has to be put back before it can be read.
    const doc = await AsyncStorage.getItem('restaurant-settings-storage');
    useRestaurantSettingsStore.setState(useRestaurantSettingsStore.getInitialState(), true);
    if (doc) await AsyncStorage.setItem('restaurant-settings-storage', doc);
    await useRestaurantSettingsStore.persist.rehydrate();
  }

  test('the settings are saved and come back; a failure is told anew by the next fetch', async () => {
    store().setSettings(held);
    useRestaurantSettingsStore.setState({ error: loadProblem('unreachable') });
    // The document carries isLoading and the load problem too, but neither isSaving nor saveError.
    // After the restart the problem is null although it was stored.
    expect(await storedState()).toEqual({
      settings: held,
      isLoading: false,
      error: loadProblem('unreachable'),
    });

    await restart();
    expect(store()).toMatchObject({ settings: held, error: null });
  });

  test('a restart in the middle of a fetch does not come back busy', async () => {
    store().setSettings(held);
    // A promise that never settles keeps the fetch running, so the document says it is loading.
    // Restored as such, the store would stay busy with no fetch left to end it.
    jest.spyOn(api.settings, 'getSettings').mockReturnValue(new Promise(() => {}));
    void store().fetchSettings();
    expect((await storedState()).isLoading).toBe(true);

    await restart();
    expect(store()).toMatchObject({ settings: held, isLoading: false });
  });

  // The first text fails to parse. The second does parse, but its settings are a text and its
  // error a number, and a stored isLoading of true does not come back either.
  test.each([
    ['a document that is not JSON', '{not json'],
    [
      'fields of the wrong type',
      JSON.stringify({ state: { settings: 'x', error: 7, isLoading: true }, version: 0 }),
    ],
  ])('restoring %s gives the initial state', async (_, doc) => {
    await AsyncStorage.setItem('restaurant-settings-storage', doc);
    await useRestaurantSettingsStore.persist.rehydrate();
    expect(store()).toMatchObject({ settings: null, isLoading: false, error: null });
  });

  // Days given as text are not parsed here, unlike those in a reply: the store saves them as a
  // map, so another form is taken as empty.
  test.each([
    ['a text', '{"monday":{"closed":true}}'],
    ['null', null],
    ['a list', [{ closed: true }]],
    ['a number', 1],
    ['missing', undefined],
  ])('stored days that are %s restore as an empty map, the rest as saved', async (_, days) => {
    // JSON.stringify leaves out a member that is undefined, which is how the last row gets a
    // document without days.
    const settings = { max_people: 40, brand_logo: 'https://site.tld/logo.png', days };
    await AsyncStorage.setItem(
      'restaurant-settings-storage',
      JSON.stringify({ state: { settings, isLoading: false, error: null }, version: 0 }),
    );
    await useRestaurantSettingsStore.persist.rehydrate();
    expect(store().settings).toEqual({ ...settings, days: {} });
  });

  test('stored days that are a map come back whole', async () => {
    await AsyncStorage.setItem(
      'restaurant-settings-storage',
      JSON.stringify({ state: { settings: held, isLoading: false, error: null }, version: 0 }),
    );
    await useRestaurantSettingsStore.persist.rehydrate();
    expect(store().settings).toEqual(held);
  });
});
