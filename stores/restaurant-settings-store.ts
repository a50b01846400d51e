import { create } from 'zustand';

import { settings as settingsApi } from '@/api/settings';
import { failureCause, isDomainNotConfigured } from '@/api/errors';
import { outcomeForLog } from '@/api/write-outcome';
import { parseJson } from '@/lib/parse-json';
import { isPlainObject } from '@/lib/plain-object';
import {
  holdsSettingsChanges,
  resolveAgainstSite,
  type SettingsConflict,
} from '@/lib/settings-changes';
import type { Problem } from '@/model/problems';
import type { DayKey, DaySchedule, SettingsRecord } from '@/model/records';

import { currentPerson, onPersonLeft, onSignedInAgain } from './auth-store';
import { persist, persistOptions, SETTINGS_DOCUMENT } from './persistence';

/** Opening hours by weekday, as the store holds them; a day without an entry is closed. */
export type DaysMap = Partial<Record<DayKey, Partial<DaySchedule>>>;

/** The members to change; `days` holds only the weekdays that change. */
export type SettingsChanges = Omit<Partial<SettingsRecord>, 'days'> & { days?: DaysMap };

export type SettingsSaveResult =
  | { kind: 'saved' }
  | { kind: 'failed' }
  | { kind: 'conflict'; conflicts: SettingsConflict[]; site: SettingsRecord };

interface RestaurantSettingsState {
  /** The settings as the site last showed them: a change is held only once the site holds it. */
  settings: SettingsRecord | null;
  /** A fetch is running. */
  isLoading: boolean;
  /** The last fetch's failure. */
  error: Problem | null;
  /** A change is being saved. */
  isSaving: boolean;
  /** The last save's failure, shown in the editor that made it. */
  saveError: Problem | null;
  /** The fetch that runs, which a second ask joins; for the store itself, never saved. */
  runningFetch: Promise<void> | null;
}

interface RestaurantSettingsActions {
  fetchSettings: () => Promise<void>;
  setSettings: (settings: SettingsRecord | null) => void;
  /** True only when the site holds the changes. */
  updateSettings: (changes: SettingsChanges) => Promise<boolean>;
  /**
   * An editor's save: `base` holds, for each member changed, the value the editor opened with.
   * A member someone changed on the site since then is a conflict, and nothing is sent.
   */
  saveEdit: (base: SettingsChanges, changes: SettingsChanges) => Promise<SettingsSaveResult>;
  clearSaveError: () => void;
}

export type RestaurantSettingsStore = RestaurantSettingsState & RestaurantSettingsActions;

export const DEFAULT_SETTINGS: Readonly<SettingsRecord> = Object.freeze({
  max_people: 50,
  max_booking_people: 10,
  max_time: '02:00',
  slot_mode: 'fixed',
  hide_available_seats: false,
  background_color: '#4A6FA5',
  text_color: '#FFFFFF',
  days: Object.freeze({}),
  manager_email: '',
  brand_logo: '',
  whatsapp_enabled: false,
  whatsapp_status_enabled: false,
  whatsapp_number: '',
  callmebot_api: '',
});

/** The saved settings; the store holds `days` as a map, and saves it so: anything else is damage. */
function restoredSettings(stored: unknown): SettingsRecord | null | undefined {
  if (stored === null) return null;
  if (!isPlainObject(stored)) return undefined;
  return { ...stored, days: isPlainObject(stored.days) ? (stored.days as DaysMap) : {} };
}

/** The settings are plain JSON data, so a JSON round trip copies them whole. */
function deepCopy(record: Readonly<SettingsRecord>): SettingsRecord {
  return JSON.parse(JSON.stringify(record)) as SettingsRecord;
}

/** The map held in the JSON text of `days`; a text that is not JSON is logged and gives `fallback`. */
function daysOfText(text: string, failureLine: string, fallback: DaysMap): DaysMap {
  const parsed = parseJson(text);
  if (!parsed.ok) {
    console.error(failureLine, parsed.error);
    return fallback;
  }
  return isPlainObject(parsed.value) ? (parsed.value as DaysMap) : {};
}

/** `days` of a fetch reply, which the server sends either as a map or as the JSON text of one. */
export function readDays(value: unknown): DaysMap {
  if (typeof value === 'string') return daysOfText(value, 'Failed to parse days JSON:', {});
  return isPlainObject(value) ? (value as DaysMap) : {};
}

/** `days` after an update: the reply's when it carries a readable one, else the working copy's. */
function daysAfterUpdate(reply: unknown, working: DaysMap): DaysMap {
  if (typeof reply === 'string' && reply !== '') {
    return daysOfText(reply, 'Failed to parse days JSON from API response:', working);
  }
  if (Array.isArray(reply)) return {};
  if (isPlainObject(reply)) return reply as DaysMap;
  return working;
}

/** Whether a `days` member can be read as a week: missing, empty, a map, or its JSON text. */
function weekReadable(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value !== 'string') return isPlainObject(value);
  const parsed = parseJson(value);
  return (
    parsed.ok &&
    (isPlainObject(parsed.value) || (Array.isArray(parsed.value) && parsed.value.length === 0))
  );
}

function fetchProblem(error: unknown): Problem | null {
  // Without a site address there is nothing to fetch from, which is no failure to show.
  if (isDomainNotConfigured(error)) return null;
  return { action: 'loadSettings', cause: failureCause(error) };
}

/** A record as the store holds it: `days` always a map. */
const heldForm = (record: SettingsRecord): SettingsRecord => ({
  ...record,
  days: readDays(record.days),
});

export const useRestaurantSettingsStore = create<RestaurantSettingsStore>()(
  persist(
    (set, get) => {
      /**
       * Saves `changes`; with `base` (what the editor opened with) the site's settings are read
       * first and the changes told against them, and a part someone else changed meanwhile is
       * sent only once the user has chosen.
       */
      const save = async (
        changes: SettingsChanges,
        base?: SettingsChanges,
      ): Promise<SettingsSaveResult> => {
        const person = currentPerson();
        // A save begun for someone who has left since: what it brings is not the new person's.
        const left = () => person !== currentPerson();
        const failed = { kind: 'failed' } as const;
        set({ isSaving: true, saveError: null });
        // The held record stays as it is until the server has answered.
        let working = deepCopy(get().settings ?? DEFAULT_SETTINGS);

        if (base !== undefined || changes.days !== undefined) {
          // The site keeps the week as one text: it is read first, so that another person's
          // change of another day since this one was shown is sent back as the site has it; and
          // an edit is told against what the site holds now, so that no one's change is lost.
          try {
            const site = await settingsApi.getSettings();
            if (left()) return failed;
            // A week the app cannot read is not written over: its other days would be lost.
            if (changes.days !== undefined && !weekReadable(site.days)) {
              throw new Error('The site sent a week it cannot read');
            }
            working = heldForm(site);
          } catch (error) {
            if (left()) return failed;
            console.error('Error reading the settings before saving:', error);
            set({
              isSaving: false,
              saveError: { action: 'saveSettings', cause: failureCause(error) },
            });
            return failed;
          }
        }
        if (base !== undefined) {
          const resolved = resolveAgainstSite(base, changes, working);
          if (resolved.conflicts.length > 0) {
            // Nothing is sent until the user has chosen; the screen shows the site's settings.
            set({ settings: working, isSaving: false });
            return { kind: 'conflict', conflicts: resolved.conflicts, site: working };
          }
          changes = resolved.changes as SettingsChanges;
          if (Object.keys(changes).length === 0) {
            // Nothing of the user's to send: the site's settings stand.
            set({ settings: working, isSaving: false, saveError: null });
            return { kind: 'saved' };
          }
        }
        const payload: Record<string, unknown> = { ...changes };
        if (changes.days !== undefined) {
          working.days = { ...readDays(working.days), ...changes.days };
          payload.days = JSON.stringify(working.days);
        }
        for (const [name, value] of Object.entries(changes)) {
          if (name !== 'days' && Object.hasOwn(working, name)) {
            working[name] = value;
          }
        }

        const workingDays = readDays(working.days);
        const outcome = await settingsApi.updateSettings(payload, (held) =>
          holdsSettingsChanges(held, changes),
        );
        if (left()) return failed;
        if (outcome.kind === 'saved') {
          const reply = outcome.record;
          set({
            settings: { ...working, ...reply, days: daysAfterUpdate(reply.days, workingDays) },
            isSaving: false,
            saveError: null,
          });
          return { kind: 'saved' };
        }
        console.error('API error updating settings:', outcomeForLog(outcome));
        // Nothing unsaved is held as saved: the held record stays the site's, or becomes what the
        // site was read to hold.
        const problem: Problem =
          outcome.kind === 'uncertain'
            ? { action: 'saveSettings', cause: outcome.cause, uncertain: true }
            : { action: 'saveSettings', cause: outcome.cause };
        set({
          ...(outcome.kind === 'notSaved' &&
            outcome.record && { settings: heldForm(outcome.record) }),
          isSaving: false,
          saveError: problem,
        });
        return failed;
      };

      return {
        settings: null,
        isLoading: false,
        error: null,
        isSaving: false,
        saveError: null,
        runningFetch: null,

        fetchSettings: () => {
          const joined = get().runningFetch;
          if (joined) return joined;
          const person = currentPerson();
          const fetch = async () => {
            set({ isLoading: true, error: null });
            try {
              const reply = await settingsApi.getSettings();
              // Another person signed in meanwhile: these are the previous one's site's settings.
              if (person !== currentPerson()) return;
              set({ settings: heldForm(reply), isLoading: false });
            } catch (error) {
              if (person !== currentPerson()) return;
              console.error('Error fetching restaurant settings:', error);
              set({
                settings: get().settings ?? deepCopy(DEFAULT_SETTINGS),
                error: fetchProblem(error),
                isLoading: false,
              });
            }
          };
          const running: Promise<void> = fetch().finally(() => {
            if (get().runningFetch === running) set({ runningFetch: null });
          });
          set({ runningFetch: running });
          return running;
        },

        setSettings: (settings) => {
          set({ settings });
        },

        clearSaveError: () => {
          set({ saveError: null });
        },

        updateSettings: async (changes) => (await save(changes)).kind === 'saved',

        saveEdit: (base, changes) => save(changes, base),
      };
    },
    persistOptions<RestaurantSettingsStore>(SETTINGS_DOCUMENT, {
      settings: restoredSettings,
      // Saved with the rest, never read back: no fetch outlives the process that ran it, and its
      // failure is told again by the next fetch.
      isLoading: () => undefined,
      error: () => undefined,
    }),
  ),
);

// Signed in again after the session ended: settings that failed to load for it are fetched again;
// a save that failed for it is left to the editor, which still holds what was typed.
onSignedInAgain(() => {
  const { error, saveError, fetchSettings, clearSaveError } = useRestaurantSettingsStore.getState();
  if (saveError?.cause === 'sessionEnded') clearSaveError();
  if (error?.cause === 'sessionEnded') void fetchSettings();
});

// The restaurant's settings are the site's: none of them stays for whoever signs in next.
// A fetch or save still running is theirs too: the next person's first fetch must not join it.
onPersonLeft(() => {
  useRestaurantSettingsStore.setState({
    settings: null,
    error: null,
    saveError: null,
    runningFetch: null,
    isLoading: false,
    isSaving: false,
  });
});
