import { useRef, useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import type { TranslationKey } from '@/i18n/texts';
import { localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { capitalizeWords } from '@/lib/capitalize-words';
import {
  formatDaySchedule,
  getDayName,
  readDaysMap,
  workingCopyOf,
  type DayEntry,
} from '@/lib/day-schedule';
import { readTextSetting, readWholeSetting } from '@/lib/setting-value';
import { isTypedTime } from '@/lib/typed-time';
import {
  mergeDay,
  sameSettingValue,
  type DayField,
  type SettingsConflict,
} from '@/lib/settings-changes';
import { parseWholeNumber } from '@/lib/whole-number';
import {
  useRestaurantSettingsStore,
  type DaysMap,
  type SettingsChanges,
  type SettingsSaveResult,
} from '@/stores/restaurant-settings-store';

import type { ShiftTime } from './day-editor';
import { FIELD_TITLES, type EditableField } from './field-editor';

type Translate = ReturnType<typeof useTranslation>['t'];

interface Names {
  t: Translate;
  /** A weekday's name as its row shows it. */
  dayName: (key: string) => string;
}

type Conflicted = Extract<SettingsSaveResult, { kind: 'conflict' }>;

/** A setting as the row and the editor show it; undefined when the record holds none usable. */
export function settingText(field: EditableField, value: unknown): string | undefined {
  if (field === 'max_time') return readTextSetting(value);
  return readWholeSetting(value)?.toString();
}

/** A value of a conflict line as the row shows it; a value the row cannot read as it came. */
function shownValue(member: string, value: unknown): string {
  if (member in FIELD_TITLES) {
    const text = settingText(member as EditableField, value);
    if (text !== undefined) return text;
  }
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// The names the day editor gives its box and its times.
const DAY_FIELD_TITLES: Readonly<Record<DayField, TranslationKey>> = {
  closed: 'closed',
  open1: 'firstShiftOpening',
  close1: 'firstShiftClosing',
  open2: 'secondShiftOpening',
  close2: 'secondShiftClosing',
};

/** A conflict line's name and values, as the screen shows them. */
function conflictParts(
  { member, day, field, site, mine }: SettingsConflict,
  { t, dayName }: Names,
): { field: string; site: string; mine: string } {
  if (member === 'days' && day !== undefined) {
    if (field === undefined) {
      // A day told as a whole: its hours as its row shows them.
      const hours = (entry: unknown) => formatDaySchedule(entry, t);
      return { field: dayName(day), site: hours(site), mine: hours(mine) };
    }
    // Only times meet: the closed flag has two values, so two changes of it agree.
    return { field: t(DAY_FIELD_TITLES[field]), site: String(site), mine: String(mine) };
  }
  return {
    field: member in FIELD_TITLES ? t(FIELD_TITLES[member as EditableField]) : member,
    site: shownValue(member, site),
    mine: shownValue(member, mine),
  };
}

function conflictLines(conflicts: readonly SettingsConflict[], names: Names): string {
  const { t } = names;
  const value = (text: string) => (text.trim() === '' ? t('emptyValue') : text);
  return conflicts
    .map((conflict) => {
      const { field, site, mine } = conflictParts(conflict, names);
      return t('editConflictLine', { field, site: value(site), mine: value(mine) });
    })
    .join('\n');
}

/** The editor's copy with the site's values in the conflicting parts. */
function withSiteParts(
  copy: DayEntry,
  conflicts: readonly SettingsConflict[],
  now: unknown,
): DayEntry {
  const site = workingCopyOf(now);
  if (conflicts.some((c) => c.field === undefined)) return site;
  const kept: DayEntry = { ...copy };
  for (const { field } of conflicts) if (field) Object.assign(kept, { [field]: site[field] });
  return kept;
}

/**
 * A state whose latest value is also at hand in `held`: an answer given after a wait works on
 * what the editor holds then, not on what it held when the wait began.
 */
function useHeldState<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const held = useRef(initial);
  const set = (next: T | ((current: T) => T)) => {
    held.current = typeof next === 'function' ? (next as (current: T) => T)(held.current) : next;
    setValue(held.current);
  };
  return [value, set, held] as const;
}

/**
 * The state and handlers of the restaurant settings' two editors: the field being edited and
 * its text, the day being edited and its working copy, and one saving flag for both. An editor
 * closes only on a save that the site confirms; after a failed one it stays open with what was
 * typed, beside the store's message, for another try. Closing is allowed while a save runs, as a
 * way to stop waiting: what that save brings then is for the store alone, never for an editor
 * opened since.
 */
export function useSettingsEditors() {
  const { t, language } = useTranslation();
  const dayName = (key: string) => capitalizeWords(getDayName(key, t), localeOf(language));
  const [field, setField] = useState<EditableField | null>(null);
  const [editText, setEditText, heldText] = useHeldState('');
  // The value the field editor opened with: a save is told against it.
  const [fieldBase, setFieldBase] = useState<unknown>(undefined);
  // The site's value as "Tieni quelli del sito" put it into the editor, in that opening: saved
  // as it is, it is nothing of the user's to send.
  const keptSite = useRef<{ tag: number; text: string } | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const [working, setWorking, heldWorking] = useHeldState<DayEntry | null>(null);
  // The entry the day editor opened with: a save is told against it.
  const [dayBase, setDayBase] = useState<unknown>(undefined);
  const [saving, setSaving] = useState(false);
  const clearSaveError = () => useRestaurantSettingsStore.getState().clearSaveError();

  // Counts the editors' openings and closings: a save applies its outcome only while the
  // opening it was made in is still the current one.
  const opening = useRef(0);
  const moveOn = () => {
    opening.current += 1;
  };
  /** Whether the editor open when `tag` was taken is still open. */
  const stillOpen = (tag: number) => tag === opening.current;
  /** A save ended for an editor closed meanwhile: its failure is no message for another one. */
  const leftBehind = (result: SettingsSaveResult) => {
    setSaving(false);
    if (result.kind === 'failed') clearSaveError();
  };

  const refuse = (message: TranslationKey) => {
    showDialog({ title: t('error'), message: t(message) });
    setSaving(false);
  };

  /** The change a field's text makes; undefined after telling why there is none. */
  const changeOf = (edited: EditableField, text: string): SettingsChanges | undefined => {
    if (edited === 'max_time') {
      if (isTypedTime(text)) return { max_time: text };
      refuse('timeFormatInvalid');
      return undefined;
    }
    const value = parseWholeNumber(text);
    if (value !== undefined && value >= 1) return { [edited]: value };
    refuse('numberTooSmall');
    return undefined;
  };

  /**
   * Someone changed on the site what the user changed too: both values are shown, and the user
   * keeps the site's (put into the editor) or saves theirs over it. Escape keeps the site's.
   */
  const askAboutConflict = (
    conflicts: readonly SettingsConflict[],
    keepSite: () => void,
    saveMine: () => void,
  ) => {
    showDialog({
      title: t('editConflictTitle'),
      message: `${t('editConflictMessage')}\n\n${conflictLines(conflicts, { t, dayName })}`,
      buttons: [
        { text: t('keepSiteValues'), style: 'cancel', onPress: keepSite },
        { text: t('saveMine'), onPress: saveMine },
      ],
    });
  };

  const handleEditField = (edited: EditableField, value: unknown) => {
    moveOn();
    clearSaveError();
    setField(edited);
    setEditText(settingText(edited, value) ?? '');
    setFieldBase(value);
  };

  const closeField = () => {
    moveOn();
    clearSaveError();
    setField(null);
    setEditText('');
  };

  const saveField = async (edited: EditableField, text: string, base: unknown) => {
    setSaving(true);
    const change = changeOf(edited, text);
    if (!change) return;
    const tag = opening.current;
    const result = await useRestaurantSettingsStore.getState().saveEdit({ [edited]: base }, change);
    if (!stillOpen(tag)) return leftBehind(result);
    if (result.kind === 'saved') closeField();
    setSaving(false);
    if (result.kind === 'conflict') askAboutField(edited, tag, result);
  };

  /**
   * From here on the field is told against the site's value, which the screen now shows. The
   * question and its answer take the text as it is then, with what was typed during the read.
   */
  const askAboutField = (edited: EditableField, tag: number, { conflicts, site }: Conflicted) => {
    const now = site[edited];
    setFieldBase(now);
    const text = heldText.current;
    const typed = edited === 'max_time' ? text : (parseWholeNumber(text) ?? text);
    // Typed during the read to what the site holds: nothing is left to ask, the save goes on.
    if (sameSettingValue(now, typed)) return void saveField(edited, text, now);
    askAboutConflict(
      conflicts.map((conflict) =>
        conflict.member === edited ? { ...conflict, mine: typed } : conflict,
      ),
      () => {
        if (!stillOpen(tag)) return;
        const siteText = settingText(edited, now) ?? '';
        keptSite.current = { tag, text: siteText };
        setEditText(siteText);
      },
      () => {
        if (stillOpen(tag)) void saveField(edited, heldText.current, now);
      },
    );
  };

  const handleSaveField = async () => {
    if (!field) return;
    const kept = keptSite.current;
    if (kept && stillOpen(kept.tag) && kept.text === heldText.current) return closeField();
    await saveField(field, editText, fieldBase);
  };

  const handleEditDay = (key: string, entry: unknown) => {
    moveOn();
    clearSaveError();
    setDay(key);
    setWorking(workingCopyOf(entry));
    setDayBase(entry);
  };

  const closeDay = () => {
    moveOn();
    clearSaveError();
    setDay(null);
    setWorking(null);
  };

  const saveDay = async (key: string, copy: DayEntry, base: unknown) => {
    setSaving(true);
    // Only this day: the store merges it into the week as the site holds it at that moment.
    const days = { [key]: copy } as DaysMap;
    const tag = opening.current;
    const result = await useRestaurantSettingsStore
      .getState()
      .saveEdit({ days: { [key]: base } as DaysMap }, { days });
    if (!stillOpen(tag)) return leftBehind(result);
    if (result.kind === 'saved') closeDay();
    setSaving(false);
    if (result.kind === 'conflict') askAboutDay(key, base, tag, result);
  };

  /**
   * From here on the day is told against the site's entry, which the screen now shows: the parts
   * the user left alone take its values at once, the conflicting ones once the user keeps them.
   * The copy told is the editor's as it is then, with what was typed during the read.
   */
  const askAboutDay = (key: string, base: unknown, tag: number, { site }: Conflicted) => {
    const copy = heldWorking.current;
    if (!copy) return;
    const now = readDaysMap(site.days)[key];
    const { entry, conflicts } = mergeDay(key, base, copy, now);
    const merged = workingCopyOf(entry ?? now);
    setDayBase(now);
    setWorking(merged);
    // What was typed during the read may have settled the clash: then the save goes on.
    if (conflicts.length === 0) return void saveDay(key, merged, now);
    askAboutConflict(
      conflicts,
      () => {
        if (stillOpen(tag)) setWorking((held) => held && withSiteParts(held, conflicts, now));
      },
      () => {
        if (stillOpen(tag) && heldWorking.current) void saveDay(key, heldWorking.current, now);
      },
    );
  };

  const handleSaveDay = async () => {
    if (day && working) await saveDay(day, working, dayBase);
  };

  return {
    field,
    editText,
    setEditText,
    day,
    working,
    saving,
    handleEditField,
    closeField,
    handleSaveField,
    handleEditDay,
    closeDay,
    handleSaveDay,
    toggleClosed: () => setWorking((copy) => copy && { ...copy, closed: !copy.closed }),
    setTime: (time: ShiftTime, text: string) =>
      setWorking((copy) => copy && { ...copy, [time]: text }),
  };
}
