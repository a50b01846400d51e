/*
 * Lays out the settings tab as one scrolling page: account rows, the restaurant's settings and app
 * information. Most taps go to handlers from `useSettingsScreen`, while the keep-signed-in switch
 * calls its own store directly. Both switches take their position from a store, so they follow the
 * stored flag and not the tap itself. The language row opens a chooser whose visibility the hook
 * holds, and the choice goes back to that hook.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { LanguageChooser, languageNameKey } from '@/components/settings/language-chooser';
import { RestaurantSettings } from '@/components/settings/restaurant-settings';
import {
  SectionTitle,
  SettingsCard,
  SettingsRow,
  SettingsSwitch,
} from '@/components/settings/settings-card';
import { APP_VERSION, useSettingsScreen } from '@/components/settings/use-settings-screen';
import { useBrandColors } from '@/components/ui/use-brand-colors';
import { useTranslation } from '@/i18n/use-translation';
import { useAuthStore } from '@/stores/auth-store';
import { useKeptSessionStore } from '@/stores/kept-session';
import { contentColumn } from '@/theme/layout';
import { Palette } from '@/theme/palette';

export function SettingsScreen() {
  const { t, language } = useTranslation();
  // Drawn as text and icons on white: the brand colour in a tone that reads there.
  const { brandInk: brand } = useBrandColors();
  // Each of these selectors returns a single field, so no shallow comparison is needed and a
  // change elsewhere in the store does not redraw the screen. If a toggle leaves this flag as it
  // was, the switch returns to its old position.
  const isBiometricEnabled = useAuthStore((s) => s.isBiometricEnabled);
  // Governs both the switch row and the hint below the card, which belong together. When false,
  // the row becomes null, which `SettingsCard` filters out, so no stray divider remains.
  const keepAvailable = useKeptSessionStore((s) => s.available);
  // Turning this switch passes on the token read at that moment with `getState()`: the screen need
  // not subscribe to the token, and an outdated one from an earlier render cannot be used.
  const kept = useKeptSessionStore((s) => s.kept);
  const screen = useSettingsScreen();

  // `RestaurantSettings` takes no props because it reads its own store.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} role="main">
      <SectionTitle title={t('account')} />
      <SettingsCard>
        <SettingsRow
          icon="globe-outline"
          iconColor={brand}
          label={t('restaurantDomain')}
          arrowColor={Palette.subtext}
          onPress={screen.showDomain}
        />
        <SettingsRow
          icon="language-outline"
          iconColor={brand}
          label={t('language')}
          value={t(languageNameKey(language))}
          arrowColor={Palette.subtext}
          onPress={screen.openChooser}
        />
        <SettingsRow
          icon="finger-print-outline"
          iconColor={brand}
          label={t('biometricAuth')}
          trailing={
            <SettingsSwitch
              value={isBiometricEnabled}
              onValueChange={screen.toggleBiometric}
              color={brand}
              accessibilityLabel={t('biometricAuth')}
            />
          }
        />
        {keepAvailable ? (
          <SettingsRow
            icon="lock-closed-outline"
            iconColor={brand}
            label={t('keepSignedIn')}
            trailing={
              <SettingsSwitch
                value={kept}
                onValueChange={(on) =>
                  void useKeptSessionStore.getState().setKept(on, useAuthStore.getState().token)
                }
                color={brand}
                accessibilityLabel={t('keepSignedIn')}
              />
            }
          />
        ) : null}
        <SettingsRow
          icon="log-out-outline"
          iconColor={Palette.error}
          label={t('logout')}
          labelColor={Palette.errorText}
          arrowColor={Palette.error}
          onPress={screen.handleLogout}
        />
      </SettingsCard>
      {keepAvailable ? <Text style={styles.hint}>{t('keepSignedInHint')}</Text> : null}

      <SectionTitle title={t('restaurantSettings')} />
      <RestaurantSettings />

      <SectionTitle title={t('info')} />
      <SettingsCard>
        <SettingsRow label={t('version')} value={APP_VERSION} />
        <SettingsRow
          label={t('privacyPolicy')}
          arrowColor={Palette.subtext}
          onPress={screen.openPrivacyPolicy}
        />
        <SettingsRow
          label={t('requiredPlugins')}
          arrowColor={Palette.subtext}
          onPress={screen.showPluginInfo}
        />
      </SettingsCard>

      <LanguageChooser
        visible={screen.chooserOpen}
        onSelect={screen.handleLanguageChange}
        onClose={screen.closeChooser}
      />
    </ScrollView>
  );
}

/**
 * `paddingTop: 0` overrides the general 16, leaving the first section title's own top margin of 24
 * as the space above it. `contentColumn` is spread last, so its values win where keys coincide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  hint: { fontSize: 13, color: Palette.subtext, marginTop: 6, marginHorizontal: 4 },
  content: {
    padding: 16,
    paddingTop: 0,
    paddingBottom: 32,
    ...contentColumn,
  },
});
