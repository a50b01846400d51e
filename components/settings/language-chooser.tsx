/*
 * Lists the languages as radio options in a modal card, and gives other code the name key that
 * belongs to a language code. The current language comes from the translation hook; a press merely
 * reports the code through onSelect, so storing the choice and closing the card are up to the
 * caller.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ModalCard } from '@/components/ui/modal-card';
import type { TranslationKey } from '@/i18n/texts';
import { LANGUAGES, type LanguageCode } from '@/i18n/translations';
import { useTranslation } from '@/i18n/use-translation';
import { Palette, tint } from '@/theme/palette';

/** The key of a language's name; a code outside the list reads as Spanish. */
export function languageNameKey(code: string): TranslationKey {
  // The parameter is any string, so find can miss; the fallback keeps the result a key that can be
  // translated.
  return LANGUAGES.find((option) => option.code === code)?.nameKey ?? 'spanish';
}

export interface LanguageChooserProps {
  visible: boolean;
  /**
   * Called for a press on the current language as well.
   */
  onSelect: (code: LanguageCode) => void;
  onClose: () => void;
}

/** The five languages, the current one highlighted, each named in its own language. */
export function LanguageChooser({ visible, onSelect, onClose }: LanguageChooserProps) {
  const { t, language } = useTranslation();
  // Later styles win, so the pressed background is left out for the current option, whose
  // highlight it would replace. lang tells a screen reader how to pronounce each name.
  return (
    <ModalCard visible={visible} title={t('selectLanguage')} onClose={onClose}>
      <ScrollView style={styles.list}>
        {LANGUAGES.map(({ code, ownName }) => {
          const current = code === language;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              aria-checked={current}
              onPress={() => onSelect(code)}
              style={({ pressed }) => [
                styles.option,
                current && styles.current,
                pressed && !current && styles.pressed,
              ]}
            >
              <Text style={[styles.label, current && styles.currentLabel]} lang={code}>
                {ownName}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ModalCard>
  );
}

/**
 * Beyond a height of 300 the list scrolls inside the card.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 300 },
  option: { paddingVertical: 14, paddingHorizontal: 14, borderRadius: 8, marginBottom: 2 },
  current: { backgroundColor: tint(Palette.primary, '10') },
  pressed: { backgroundColor: Palette.card },
  label: { fontSize: 16, color: Palette.text },
  currentLabel: { color: Palette.primary, fontWeight: '600' },
});
