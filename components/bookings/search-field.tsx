/*
 * A controlled text field whose text lives in the day list filter's store instead of in the
 * component. Each keystroke writes the query there and comes back as the field's value, so
 * whatever else reads the store sees the same text.
 */
import type { Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import { FieldIconButton, TextField } from '@/components/ui/text-field';
import { useTranslation } from '@/i18n/use-translation';

import { useDayListFilter } from './day-list-filter';

/** The search over the day's bookings (the month's, in the month view), filtering as one types. */
export function SearchField({ inputRef }: { inputRef?: Ref<TextInput> }) {
  const { t } = useTranslation();
  // An empty string means no search, and takes the clear button away; clearing writes that same
  // empty string.
  const query = useDayListFilter((s) => s.query);
  const setQuery = useDayListFilter((s) => s.setQuery);
  return (
    <TextField
      inputRef={inputRef}
      icon="search-outline"
      value={query}
      onChangeText={setQuery}
      placeholder={t('searchPlaceholder')}
      accessibilityLabel={t('searchLabel')}
      role="searchbox"
      autoCapitalize="none"
      autoCorrect={false}
      inputMode="search"
      enterKeyHint="search"
      style={styles.field}
      trailing={
        query !== '' ? (
          <FieldIconButton icon="close" label={t('clearSearch')} onPress={() => setQuery('')} />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, minWidth: 0 },
});
