/*
 * Draws the sign-in form and keeps no state of its own: field values, error text, busy flag and
 * actions come from one hook, and the screen only lays them out. Input flows back through the
 * field props, and presses call the hook's handlers. The restaurant's logo comes from the settings
 * store and takes the place of the app title when there is one.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AS_TYPED, PasswordField, UserNameField } from '@/components/sign-in/credential-fields';
import { useSignIn } from '@/components/sign-in/use-sign-in';
import { ActionButton } from '@/components/ui/action-button';
import { ErrorBox } from '@/components/ui/error-box';
import { Icon } from '@/components/ui/icon';
import { KeyboardAvoiding } from '@/components/ui/keyboard-avoiding';
import { TextField } from '@/components/ui/text-field';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useTranslation } from '@/i18n/use-translation';
import { StatusBar } from '@/platform/status-bar';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { Palette } from '@/theme/palette';

/**
 * In the address field the two spreads come first, so the props written after them win over any of
 * the same name. Taps are "handled" by the scroll view's children while the keyboard is open;
 * without that, the first tap on a button would only close the keyboard.
 */
export default function LoginScreen() {
  // Submitting the password field and pressing the login button run the same handleLogin, so a
  // change to it affects both. The busy flag disables the fingerprint button and shows the login
  // button as loading, while the help link stays usable throughout.
  const form = useSignIn();
  const { t } = useTranslation();
  // The settings may be absent, hence the "?."; a missing or empty logo then falls back to the
  // title. Selecting just this member keeps other settings changes from redrawing the screen.
  const logo = useRestaurantSettingsStore((s) => s.settings?.brand_logo);

  // Called before the return and outside any condition, as React requires hooks to run in the same
  // order on every render.
  useExitGuard();

  return (
    <KeyboardAvoiding style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        role="main"
      >
        <View style={styles.header}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={t('restaurantLogo')}
            />
          ) : (
            <Text style={styles.title} accessibilityRole="header">
              {t('appTitle')}
            </Text>
          )}
          <Text style={styles.subtitle}>{t('appSubtitle')}</Text>
        </View>

        {form.errorText ? <ErrorBox message={form.errorText} style={styles.errorBox} /> : null}

        <TextField
          {...AS_TYPED}
          {...form.domain}
          icon="globe-outline"
          label={t('restaurantDomain')}
          placeholder={t('domainPlaceholder')}
          keyboardType="url"
          style={styles.field}
        />
        <UserNameField field={form.username} style={styles.field} />
        <PasswordField
          field={form.password}
          shown={form.showPassword}
          onToggleShown={form.togglePassword}
          onSubmitEditing={form.handleLogin}
          style={styles.field}
        />

        {form.showBiometricButton ? (
          <Pressable
            style={styles.linkButton}
            onPress={form.promptBiometricAuth}
            disabled={form.busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: form.busy }}
          >
            <Icon name="finger-print" size={24} color={Palette.primary} />
            <Text style={styles.linkText}>{t('loginWithFingerprint')}</Text>
          </Pressable>
        ) : null}

        <ActionButton
          title={t('loginButton')}
          onPress={form.handleLogin}
          size="large"
          fullWidth
          isLoading={form.busy}
          style={styles.loginButton}
        />

        <Pressable
          style={styles.linkButton}
          onPress={form.handleShowHelp}
          accessibilityRole="button"
        >
          <Icon name="help-circle-outline" size={22} color={Palette.primary} />
          <Text style={styles.linkText}>{t('loginProblems')}</Text>
        </Pressable>

        <Text style={styles.note}>
          <Text style={styles.noteBold}>{t('pluginNoteLabel')}</Text>
          {t('pluginNote')}
        </Text>
      </ScrollView>
    </KeyboardAvoiding>
  );
}

/**
 * flexGrow lets short content fill the screen, so that it can be centred, yet still grow and
 * scroll when it is taller. Width 100% with maxWidth 480 gives a 360-wide phone the full 360 and
 * an 800-wide tablet a centred column of 480.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: 24,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  header: { alignItems: 'center', marginBottom: 32 },
  logo: { width: 200, height: 200, borderRadius: 16, marginBottom: 16 },
  title: {
    fontSize: 28,
    fontWeight: 'bold',
    color: Palette.text,
    textAlign: 'center',
    marginBottom: 8,
  },
  subtitle: { fontSize: 16, color: Palette.subtext, textAlign: 'center' },
  errorBox: { marginBottom: 16 },
  field: { marginBottom: 14 },
  loginButton: { marginTop: 8 },
  linkButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
    gap: 8,
  },
  linkText: { color: Palette.primary, fontSize: 15, fontWeight: '600' },
  note: { marginTop: 16, textAlign: 'center', color: Palette.subtext, fontSize: 13 },
  noteBold: { fontWeight: 'bold' },
});
