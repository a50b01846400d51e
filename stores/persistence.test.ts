/*
 * Exercises the persist middleware through a small store: which changes reach the device, which
 * are skipped, and what a later rehydrate makes of the stored text. Each test builds its own
 * store, so the fields written last and the count of rehydrations start anew, while the document
 * lives under one shared key that is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { persist, persistOptions, readBoolean, readString } from './persistence';

interface Counter {
  name: string;
  open: boolean;
  busy: boolean;
  rename: (name: string) => void;
}

const KEY = 'counter-storage';

function counterStore() {
  return create<Counter>()(
    persist(
      (set) => ({
        name: 'Sala',
        open: false,
        busy: false,
        rename: (name) => set({ name }),
      }),
      persistOptions<Counter>(KEY, { name: readString, open: readBoolean }),
    ),
  );
}

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const store = (doc: unknown) => AsyncStorage.setItem(KEY, JSON.stringify(doc));

beforeEach(() => AsyncStorage.clear());

describe('writing', () => {
  test('each change writes the persisted fields, from inside the store and from outside', async () => {
    const useCounter = counterStore();
    useCounter.getState().rename('Terrazza');
    // The store starts its write without handing back a promise, so the document is looked at a
    // turn later.
    await Promise.resolve();
    expect(await stored()).toEqual({ state: { name: 'Terrazza', open: false }, version: 0 });

    useCounter.setState({ open: true });
    await Promise.resolve();
    expect(await stored()).toEqual({ state: { name: 'Terrazza', open: true }, version: 0 });
  });

  test('a change of a field that is not persisted writes nothing again', async () => {
    const useCounter = counterStore();
    // This write records { name: 'Sala', open: true } as the fields written last; without it the
    // busy change would itself be the first write.
    useCounter.setState({ open: true });
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockClear();
    useCounter.setState({ busy: true });
    useCounter.setState({ busy: false });
    expect(setItem).not.toHaveBeenCalled();
  });

  test('a write the device refuses is logged; the change stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    const useCounter = counterStore();
    useCounter.getState().rename('Terrazza');
    // setImmediate runs after the pending promise callbacks, so the rejection has reached the
    // catch that logs it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(useCounter.getState().name).toBe('Terrazza');
    expect(warn).toHaveBeenCalledWith('Error saving data on this device:', expect.any(Error));
  });
});

describe('restoring', () => {
  test('nothing is read until asked; then the fields the readers take come back', async () => {
    // readBoolean refuses 'yes', so `open` keeps false; `busy` has no reader and is ignored.
    await store({ state: { name: 'Terrazza', open: 'yes', busy: true }, version: 0 });
    const useCounter = counterStore();
    expect(useCounter.getState().name).toBe('Sala');
    await useCounter.persist.rehydrate();
    expect(useCounter.getState()).toMatchObject({ name: 'Terrazza', open: false, busy: false });
  });

  // Each of these parses as JSON but yields no fields: version 1 is not 0, and the others carry no
  // state, so merge gets undefined and returns the current state.
  test.each([
    ['of another version', { state: { name: 'Terrazza' }, version: 1 }],
    ['without fields', { version: 0 }],
    ['that is a list', [1, 2]],
    ['that is null', null],
  ])('a document %s leaves the initial state', async (_, doc) => {
    await store(doc);
    const useCounter = counterStore();
    await useCounter.persist.rehydrate();
    expect(useCounter.getState()).toMatchObject({ name: 'Sala', open: false });
  });

  test('a document that is not JSON leaves the initial state and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The parse throws inside getItem; rehydrate catches that and returns before it sets any
    // state.
    await AsyncStorage.setItem(KEY, '{"state":');
    const useCounter = counterStore();
    await expect(useCounter.persist.rehydrate()).resolves.toBeUndefined();
    expect(useCounter.getState().name).toBe('Sala');
    expect(warn).toHaveBeenCalled();
  });

  test('of two restorations the later one counts, whichever read ends first', async () => {
    let endSlowRead: (text: string) => void = () => {};
    // Only the first read hangs; the second reaches the stored Terrazza.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockReturnValueOnce(new Promise((resolve) => (endSlowRead = resolve)));
    await store({ state: { name: 'Terrazza' }, version: 0 });
    const useCounter = counterStore();
    const first = useCounter.persist.rehydrate();
    await useCounter.persist.rehydrate();
    // This read belongs to generation 1 and the second rehydration made it 2, so Veranda is
    // dropped on arrival.
    endSlowRead(JSON.stringify({ state: { name: 'Veranda' }, version: 0 }));
    await first;
    expect(useCounter.getState().name).toBe('Terrazza');
  });
});
