import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { messageOf } from '@/api/errors';
import { lostPasswordUrl, normalizeTypedAddress } from '@/api/site-address';
import { ActionButton } from '@/components/action-button';
import { useExitGuard } from '@/components/use-exit-guard';
import { showDialog } from '@/components/dialog-host';
import { openURL } from '@/platform/linking';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { useRestaurantSettingsStore } from '@/stores/restaurant-settings-store';
import { Palette, tint } from '@/theme/palette';

const UNEXPECTED_ERROR = 'Si è verificato un errore. Riprova più tardi.';

/** Fetches what the tab group shows first; a failure of either is only logged. */
async function fetchAfterLogin(): Promise<void> {
  const results = await Promise.allSettled([
    useRestaurantSettingsStore.getState().fetchSettings(),
    useMenuStore.getState().checkMenuStatus(),
  ]);
  for (const result of results) {
    if (result.status === 'rejected') {
      console.warn('Error fetching data after login:', result.reason);
    }
  }
}

function offerBiometric(): void {
  showDialog({
    title: 'Autenticazione biometrica',
    message: "Vuoi abilitare l'accesso con impronta digitale per i prossimi accessi?",
    buttons: [
      { text: 'No, grazie', style: 'cancel' },
      { text: 'Abilita', onPress: () => useAuthStore.getState().enableBiometric(true) },
    ],
  });
}

export default function LoginScreen() {
  const auth = useAuthStore(
    useShallow((s) => ({
      domain: s.domain ?? '',
      username: s.username ?? '',
      isAuthenticated: s.isAuthenticated,
      isBiometricEnabled: s.isBiometricEnabled,
    })),
  );
  const logo = useRestaurantSettingsStore((s) => s.settings?.brand_logo);

  const [domainText, setDomainText] = useState(auth.domain);
  const [usernameText, setUsernameText] = useState(auth.username);
  const [password, setPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState(() => useAuthStore.getState().loginError || undefined);
  const [hasSensor, setHasSensor] = useState(false);

  useExitGuard();

  useEffect(() => {
    useAuthStore
      .getState()
      .checkBiometricAvailability()
      .then(setHasSensor)
      .catch((error) => {
        console.error('Error checking biometric hardware:', error);
        setHasSensor(false);
      });
  }, []);

  useEffect(() => {
    if (!auth.isAuthenticated) return;
    fetchAfterLogin().finally(() => router.replace('/(tabs)'));
  }, [auth.isAuthenticated]);

  // Each failed sign-in sets loginError anew, after clearing it at the start of the attempt.
  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        if (state.loginError && state.loginError !== previous.loginError) {
          setErrorText(state.loginError);
        }
      }),
    [],
  );

  const edit = (setter: (text: string) => void) => (text: string) => {
    setter(text);
    if (errorText) {
      setErrorText(undefined);
      useAuthStore.getState().clearLoginError();
    }
  };

  const handleLogin = async () => {
    if (!usernameText.trim()) return setErrorText('Inserisci il tuo nome utente');
    if (!password.trim()) return setErrorText('Inserisci la tua password');
    if (!domainText.trim()) return setErrorText('Inserisci il dominio del tuo ristorante');

    const domain = normalizeTypedAddress(domainText);
    setBusy(true);
    setErrorText(undefined);
    try {
      const ok = await useAuthStore
        .getState()
        .login({ username: usernameText, password, domain, rememberMe: true });
      if (ok) {
        await fetchAfterLogin();
        if (hasSensor && !useAuthStore.getState().isBiometricEnabled) {
          // Not tied to this screen: by now the tab group has usually replaced it.
          setTimeout(offerBiometric, 1000);
        }
      }
    } catch (error) {
      console.error(error);
      setErrorText(messageOf(error) ?? UNEXPECTED_ERROR);
    } finally {
      setBusy(false);
    }
  };

  const handleBiometricLogin = async () => {
    setBusy(true);
    setErrorText(undefined);
    try {
      const { domain, username } = useAuthStore.getState();
      const ok = await useAuthStore.getState().login({
        username: username ?? '',
        password: '',
        domain: domain ?? '',
        rememberMe: true,
        useBiometric: true,
      });
      if (ok) {
        try {
          await useRestaurantSettingsStore.getState().fetchSettings();
        } catch (error) {
          console.warn('Error fetching settings after biometric login:', error);
        }
      }
    } catch (error) {
      console.error(error);
      setErrorText(messageOf(error) ?? UNEXPECTED_ERROR);
    } finally {
      setBusy(false);
    }
  };

  const promptBiometricAuth = async () => {
    if (busy) return;
    let recognised = false;
    try {
      recognised = await useAuthStore.getState().authenticateWithBiometric();
    } catch (error) {
      console.error('Error during biometric authentication:', error);
      setErrorText("Errore durante l'autenticazione biometrica");
      return;
    }
    if (recognised) await handleBiometricLogin();
  };

  const openLostPassword = () => {
    // Before the first sign-in no address is stored: the typed one is the best guess.
    const stored = useAuthStore.getState().domain;
    const typed = domainText.trim() ? normalizeTypedAddress(domainText) : undefined;
    const url = lostPasswordUrl(stored || typed);
    if (!url) {
      showDialog({
        title: 'Password Dimenticata',
        message: "Inserisci prima l'indirizzo del sito del tuo ristorante.",
      });
      return;
    }
    openURL(url).catch((error) => console.error('Error opening the lost-password page:', error));
  };

  const handleShowHelp = () => {
    showDialog({
      title: 'Come accedere',
      message:
        "Per accedere all'app occorre inserire le stesse credenziali di accesso al sito, se hai smarrito le credenziali puoi sempre provare la funzione di recupero password.",
      buttons: [
        { text: 'Chiudi', style: 'default' },
        { text: 'Password Dimenticata', onPress: openLostPassword },
      ],
    });
  };

  const showBiometricButton =
    hasSensor && auth.isBiometricEnabled && auth.domain !== '' && auth.username !== '';

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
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

        {errorText ? (
          <View style={styles.errorBox} accessibilityRole="alert">
            <Text style={styles.errorText}>{errorText}</Text>
          </View>
        ) : null}

        <Field
          icon="globe-outline"
          placeholder="Dominio (es. ristorante.it)"
          value={domainText}
          onChangeText={edit(setDomainText)}
          keyboardType="url"
        />
        <Field
          icon="person-outline"
          placeholder="Nome utente WordPress"
          value={usernameText}
          onChangeText={edit(setUsernameText)}
        />
        <Field
          icon="lock-closed-outline"
          placeholder="Password"
          value={password}
          onChangeText={edit(setPassword)}
          secureTextEntry={!showPassword}
          onSubmitEditing={handleLogin}
        >
          <Pressable
            onPress={() => setShowPassword((shown) => !shown)}
            accessibilityRole="button"
            accessibilityLabel={showPassword ? 'Nascondi password' : 'Mostra password'}
            hitSlop={8}
          >
            <Ionicons
              name={showPassword ? 'eye-off-outline' : 'eye-outline'}
              size={22}
              color={Palette.subtext}
            />
          </Pressable>
        </Field>

        {showBiometricButton ? (
          <Pressable
            style={styles.linkButton}
            onPress={promptBiometricAuth}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
          >
            <Ionicons name="finger-print" size={24} color={Palette.primary} />
            <Text style={styles.linkText}>Accedi con impronta</Text>
          </Pressable>
        ) : null}

        <ActionButton
          title="Accedi"
          onPress={handleLogin}
          size="large"
          fullWidth
          isLoading={busy}
          style={styles.loginButton}
        />

        <Pressable style={styles.linkButton} onPress={handleShowHelp} accessibilityRole="button">
          <Ionicons name="help-circle-outline" size={22} color={Palette.primary} />
          <Text style={styles.linkText}>Problemi di accesso?</Text>
        </Pressable>

        <Text style={styles.note}>
          <Text style={styles.noteBold}>NB: </Text>
          Questa app funziona solo con il plugin &quot;Corvalo&quot; installato sul tuo sito
          WordPress.
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

interface FieldProps extends TextInputProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  placeholder: string;
  children?: React.ReactNode;
}

function Field({ icon, children, placeholder, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Ionicons name={icon} size={20} color={Palette.subtext} style={styles.fieldIcon} />
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={Palette.subtext}
        accessibilityLabel={placeholder}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {children}
    </View>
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
  errorBox: {
    backgroundColor: tint(Palette.error, '15'),
    borderLeftWidth: 4,
    borderLeftColor: Palette.error,
    borderRadius: 6,
    padding: 12,
    marginBottom: 16,
  },
  errorText: { color: Palette.error, fontSize: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 10,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    marginBottom: 14,
  },
  fieldIcon: { marginRight: 10 },
  input: { flex: 1, paddingVertical: 14, fontSize: 16, color: Palette.text },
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
