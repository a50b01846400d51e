/*
 * Draws the restaurant's settings record as two cards of rows and hosts the two editors that
 * change it. A tapped row hands the raw value it was drawn from to `useSettingsEditors`, which
 * holds the open editor's state; the editors get that state back as props and report typing,
 * saving and closing to the same hook. The record and the save error come in through one store
 * subscription. Loading, a load error and a missing record each return early, so rows are built
 * only from a record that is there.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { IconName } from '@/components/ui/icon';
import { ErrorBox } from '@/components/ui/error-box';
import { ProblemBox } from '@/components/ui/problem-box';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { localeOf } from '@/i18n/locale';
import { useTranslation } from '@/i18n/use-translation';
import { capitalizeWords } from '@/lib/capitalize-words';
import { formatDaySchedule, getDayName, readDaysMap } from '@/lib/day-schedule';
import { readHexColor } from '@/lib/hex-color';
import { DAY_KEYS } from '@/model/records';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { Palette } from '@/theme/palette';

import { DayEditor } from './day-editor';
import { FieldEditor, FIELD_TITLES, type EditableField } from './field-editor';
import { SettingsCard, SettingsRow } from './settings-card';
import { settingText, useSettingsEditors } from './use-settings-editors';

/**
 * The order here is the order on screen. Each `field` serves as React key, as index into
 * `FIELD_TITLES` and as member name in the settings record, so it must be unique and known to
 * both.
 */
const FIELD_ROWS: readonly { field: EditableField; icon: IconName }[] = [
  { field: 'max_people', icon: 'people-outline' },
  { field: 'max_booking_people', icon: 'people-outline' },
  { field: 'max_time', icon: 'time-outline' },
];

/** What a row shows for a setting the record lacks or holds in a form the app cannot read. */
const NO_VALUE = '—';

/**
 * The restaurant's booking settings in the settings tab: capacity, party limit, meal duration
 * and opening hours, each changed in its editor; the booking mode and colours shown only.
 */
export function RestaurantSettings() {
  const { t, language } = useTranslation();
  // Drawn as text and icons on white: the brand colour in a tone that reads there.
  const { brandInk: brand } = useBrandColors();
  // The selector builds a new object on each run, so without the shallow comparison it would count
  // as changed every time and cause needless or even endless renders. `error` replaces the whole
  // section, whereas `saveError` only goes to the editors and leaves the rows standing.
  const { settings, isLoading, error, saveError } = useRestaurantSettingsStore(
    useShallow((s) => ({
      settings: s.settings,
      isLoading: s.isLoading,
      error: s.error,
      saveError: s.saveError,
    })),
  );
  // Called before the early returns because hooks must run in the same order on every render. The
  // state also lives here, not in the editors, so it outlasts a spell in which the spinner
  // replaces them.
  const editors = useSettingsEditors();

  // Tested first, so the spinner shows even while the store still holds an earlier error or
  // record.
  if (isLoading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Palette.primary} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  // An error hides the rows even if a record is present. The retry takes the action from
  // `getState()` at the tap, and its outcome comes back through the subscription above.
  if (error) {
    return (
      <ProblemBox
        problem={error}
        onRetry={() => void useRestaurantSettingsStore.getState().fetchSettings()}
      />
    );
  }
  if (!settings) return <ErrorBox message={t('failedToLoadSettings')} />;

  // The hook reads the site's days with this same helper after a conflict, so the entry an editor
  // opens with and the one it is later compared with have the same form.
  const days = readDaysMap(settings.days);
  const locale = localeOf(language);
  const background = readHexColor(settings.background_color);
  // Outlined in the background colour, so that white text on a dark background, say, still stands
  // out from the white card.
  const text = readHexColor(settings.text_color);

  // An unreadable field shows the dash but passes its raw value on, and its editor then opens
  // empty. Any `slot_mode` other than 'fixed' is shown as dynamic. The opening hours' heading
  // counts as a row of its card, so a divider follows it. Both editors are always rendered; a null
  // `field` or `day` means that none is being edited.
  return (
    <View>
      <SettingsCard>
        {FIELD_ROWS.map(({ field, icon }) => (
          <SettingsRow
            key={field}
            icon={icon}
            iconColor={brand}
            label={t(FIELD_TITLES[field])}
            value={settingText(field, settings[field]) ?? NO_VALUE}
            arrowColor={Palette.subtext}
            onPress={() => editors.handleEditField(field, settings[field])}
          />
        ))}
        <SettingsRow
          icon="calendar-outline"
          iconColor={brand}
          label={t('slotMode')}
          value={settings.slot_mode === 'fixed' ? t('fixedSlots') : t('dynamicSlots')}
        />
        <SettingsRow
          icon="color-palette-outline"
          iconColor={brand}
          label={t('themeColors')}
          trailing={
            <View style={styles.swatches}>
              <Swatch color={background} outline={Palette.border} testID="swatch-background" />
              <Swatch color={text} outline={background ?? Palette.border} testID="swatch-text" />
            </View>
          }
        />
      </SettingsCard>

      <View style={styles.gap} />
      <SettingsCard>
        <Text style={styles.cardHeading} accessibilityRole="header">
          {t('openingHours')}
        </Text>
        {DAY_KEYS.map((key) => (
          <SettingsRow
            key={key}
            label={capitalizeWords(getDayName(key, t), locale)}
            value={formatDaySchedule(days[key], t)}
            arrowColor={Palette.subtext}
            onPress={() => editors.handleEditDay(key, days[key])}
          />
        ))}
      </SettingsCard>

      <FieldEditor
        field={editors.field}
        text={editors.editText}
        saving={editors.saving}
        problem={saveError}
        onChangeText={editors.setEditText}
        onSave={editors.handleSaveField}
        onClose={editors.closeField}
      />
      <DayEditor
        day={editors.day}
        schedule={editors.working}
        saving={editors.saving}
        problem={saveError}
        onToggleClosed={editors.toggleClosed}
        onChangeTime={editors.setTime}
        onSave={editors.handleSaveDay}
        onClose={editors.closeDay}
      />
    </View>
  );
}

/** A small square of a colour; a colour the app cannot read is drawn as an empty dashed square. */
function Swatch({
  color,
  outline,
  testID,
}: {
  color: string | undefined;
  /**
   * Used only with a readable `color`; the dashed square has its own border colour.
   */
  outline: string;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.swatch,
        color
          ? { backgroundColor: color, borderColor: outline }
          : { borderColor: Palette.subtext, borderStyle: 'dashed' },
      ]}
    />
  );
}

/**
 * `swatch` needs its `borderWidth`, since the component adds only colour and style: without a
 * width neither outline nor dashes would be drawn.
 */
const styles = StyleSheet.create({
  busy: { paddingVertical: 40, alignItems: 'center' },
  gap: { height: 16 },
  cardHeading: {
    fontSize: 16,
    fontWeight: '600',
    color: Palette.text,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 12,
  },
  swatches: { flexDirection: 'row', gap: 8 },
  swatch: { width: 24, height: 24, borderRadius: 4, borderWidth: 1 },
});
