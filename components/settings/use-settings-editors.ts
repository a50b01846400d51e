import { useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { workingCopyOf, type DayEntry } from '@/lib/day-schedule';
import { readTextSetting, readWholeSetting } from '@/lib/setting-value';
import { isTypedTime } from '@/lib/typed-time';
import type { SettingsConflict } from '@/lib/settings-changes';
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

function conflictLines(conflicts: readonly SettingsConflict[], t: Translate): string {
  const value = (text: string) => (text.trim() === '' ? t('emptyValue') : text);
  return conflicts
    .map(({ member, site, mine }) =>
      t('editConflictLine', {
        field: member in FIELD_TITLES ? t(FIELD_TITLES[member as EditableField]) : member,
        site: value(shownValue(member, site)),
        mine: value(shownValue(member, mine)),
      }),
    )
    .join('\n');
}

/**
 * The state and handlers of the restaurant settings' two editors: the field being edited and
 * its text, the day being edited and its working copy, and one saving flag for both. An editor
 * closes only on a save that the site confirms; after a failed one it stays open with what was
 * typed, beside the store's message, for another try.
 */
export function useSettingsEditors() {
  const { t } = useTranslation();
  const [field, setField] = useState<EditableField | null>(null);
  const [editText, setEditText] = useState('');
  // The value the field editor opened with: a save is told against it.
  const [fieldBase, setFieldBase] = useState<unknown>(undefined);
  const [day, setDay] = useState<string | null>(null);
  const [working, setWorking] = useState<DayEntry | null>(null);
  const [saving, setSaving] = useState(false);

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

  const clearSaveError = () => useRestaurantSettingsStore.getState().clearSaveError();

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
      message: `${t('editConflictMessage')}\n\n${conflictLines(conflicts, t)}`,
      buttons: [
        { text: t('keepSiteValues'), style: 'cancel', onPress: keepSite },
        { text: t('saveMine'), onPress: saveMine },
      ],
    });
  };

  const handleEditField = (edited: EditableField, value: unknown) => {
    clearSaveError();
    setField(edited);
    setEditText(settingText(edited, value) ?? '');
    setFieldBase(value);
  };

  const closeField = () => {
    clearSaveError();
    setField(null);
    setEditText('');
  };

  const saveField = async (edited: EditableField, text: string, base: unknown) => {
    setSaving(true);
    const change = changeOf(edited, text);
    if (!change) return;
    const result = await useRestaurantSettingsStore.getState().saveEdit({ [edited]: base }, change);
    if (result.kind === 'saved') closeField();
    setSaving(false);
    if (result.kind === 'conflict') askAboutField(edited, text, result);
  };

  /** From here on the field is told against the site's value, which the screen now shows. */
  const askAboutField = (edited: EditableField, text: string, { conflicts, site }: Conflicted) => {
    const now = site[edited];
    setFieldBase(now);
    askAboutConflict(
      conflicts,
      () => setEditText(settingText(edited, now) ?? ''),
      () => void saveField(edited, text, now),
    );
  };

  const handleSaveField = async () => {
    if (field) await saveField(field, editText, fieldBase);
  };

  const handleEditDay = (key: string, entry: unknown) => {
    clearSaveError();
    setDay(key);
    setWorking(workingCopyOf(entry));
  };

  const closeDay = () => {
    clearSaveError();
    setDay(null);
    setWorking(null);
  };

  const handleSaveDay = async () => {
    if (!day || !working) return;
    setSaving(true);
    // Only this day: the store puts it into the week as the site holds it at that moment.
    const days = { [day]: working } as DaysMap;
    const saved = await useRestaurantSettingsStore.getState().updateSettings({ days });
    if (saved) closeDay();
    setSaving(false);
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
