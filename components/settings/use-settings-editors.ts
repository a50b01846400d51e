import { useState } from 'react';

import { showDialog } from '@/components/ui/dialog-host';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import { workingCopyOf, type DayEntry } from '@/lib/day-schedule';
import { readTextSetting, readWholeSetting } from '@/lib/setting-value';
import { isTypedTime } from '@/lib/typed-time';
import { parseWholeNumber } from '@/lib/whole-number';
import {
  useRestaurantSettingsStore,
  type DaysMap,
  type SettingsChanges,
} from '@/stores/restaurant-settings-store';

import type { ShiftTime } from './day-editor';
import type { EditableField } from './field-editor';

/** A setting as the row and the editor show it; undefined when the record holds none usable. */
export function settingText(field: EditableField, value: unknown): string | undefined {
  if (field === 'max_time') return readTextSetting(value);
  return readWholeSetting(value)?.toString();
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

  const handleEditField = (edited: EditableField, value: unknown) => {
    clearSaveError();
    setField(edited);
    setEditText(settingText(edited, value) ?? '');
  };

  const closeField = () => {
    clearSaveError();
    setField(null);
    setEditText('');
  };

  const handleSaveField = async () => {
    if (!field) return;
    setSaving(true);
    const change = changeOf(field, editText);
    if (!change) return;
    const saved = await useRestaurantSettingsStore.getState().updateSettings(change);
    if (saved) closeField();
    setSaving(false);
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
