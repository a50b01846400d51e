import { StatusBar } from 'expo-status-bar';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSignIn } from '@/components/sign-in/use-sign-in';
import { ActionButton } from '@/components/ui/action-button';
import { ErrorBox } from '@/components/ui/error-box';
import { Icon } from '@/components/ui/icon';
import { KeyboardAvoiding } from '@/components/ui/keyboard-avoiding';
import { FieldIconButton, TextField } from '@/components/ui/text-field';
import { useExitGuard } from '@/components/ui/use-exit-guard';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { Palette } from '@/theme/palette';

// Sign-in fields take the text as typed: no capitals, no corrections.
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

export default function LoginScreen() {
  const form = useSignIn();
  const logo = useRestaurantSettingsStore((s) => s.settings?.brand_logo);

  useExitGuard();

  return (
    <KeyboardAvoiding style={styles.screen}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          {logo ? (
            <Image
              source={{ uri: logo }}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel="Logo del ristorante"
            />
          ) : (
            <Text style={styles.title} accessibilityRole="header">
              Gestione Prenotazioni
            </Text>
          )}
          <Text style={styles.subtitle}>Accedi per gestire le prenotazioni del tuo ristorante</Text>
        </View>

        {form.errorText ? <ErrorBox message={form.errorText} style={styles.errorBox} /> : null}

        <TextField
          {...AS_TYPED}
          {...form.domain}
          icon="globe-outline"
          placeholder="Dominio (es. ristorante.it)"
          keyboardType="url"
          style={styles.field}
        />
        <TextField
          {...AS_TYPED}
          {...form.username}
          icon="person-outline"
          placeholder="Nome utente WordPress"
          style={styles.field}
        />
        <TextField
          {...AS_TYPED}
          {...form.password}
          icon="lock-closed-outline"
          placeholder="Password"
          secureTextEntry={!form.showPassword}
          onSubmitEditing={form.handleLogin}
          style={styles.field}
          trailing={
            <FieldIconButton
              icon={form.showPassword ? 'eye-off-outline' : 'eye-outline'}
              label={form.showPassword ? 'Nascondi password' : 'Mostra password'}
              onPress={form.togglePassword}
            />
          }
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
            <Text style={styles.linkText}>Accedi con impronta</Text>
          </Pressable>
        ) : null}

        <ActionButton
          title="Accedi"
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
          <Text style={styles.linkText}>Problemi di accesso?</Text>
        </Pressable>

        <Text style={styles.note}>
          <Text style={styles.noteBold}>NB: </Text>
          Questa app funziona solo con il plugin &quot;Corvalo&quot; installato sul tuo sito
          WordPress.
        </Text>
      </ScrollView>
    </KeyboardAvoiding>
  );
}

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
