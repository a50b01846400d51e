import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ui/action-button';
import { ModalCard } from '@/components/ui/modal-card';
import { ErrorBox } from '@/components/ui/error-box';
import { TextField } from '@/components/ui/text-field';
import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

import { useSignInAgain } from './use-sign-in-again';

// Sign-in fields take the text as typed: no capitals, no corrections.
const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

/**
 * Signing in again over the screen the user is on, once the site stopped accepting the session.
 * It keeps the site; "Più tardi" leaves it for the banner at the top.
 */
export function SessionSheet() {
  const form = useSignInAgain();
  const { t } = useTranslation();

  return (
    <ModalCard visible={form.visible} title={t('sessionExpired')} onClose={form.later}>
      <Text style={styles.message}>{t('sessionExpiredMessage')}</Text>
      <Text style={styles.site}>
        <Text style={styles.siteLabel}>{`${t('site')}: `}</Text>
        {form.domain}
      </Text>
      {form.errorText ? <ErrorBox message={form.errorText} style={styles.gap} /> : null}
      <TextField
        {...AS_TYPED}
        {...form.username}
        icon="person-outline"
        label={t('username')}
        placeholder={t('usernamePlaceholder')}
        style={styles.gap}
      />
      <TextField
        {...AS_TYPED}
        {...form.password}
        icon="lock-closed-outline"
        label={t('password')}
        placeholder={t('passwordPlaceholder')}
        secureTextEntry
        autoFocus
        onSubmitEditing={form.submit}
        style={styles.gap}
      />
      <View style={styles.buttons}>
        <ActionButton
          title={t('later')}
          variant="outline"
          onPress={form.later}
          style={styles.button}
        />
        <ActionButton
          title={t('loginButton')}
          onPress={form.submit}
          isLoading={form.busy}
          style={styles.button}
        />
      </View>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: Palette.text, lineHeight: 21, marginBottom: 12 },
  site: { fontSize: 14, color: Palette.text, marginBottom: 4 },
  siteLabel: { fontWeight: '600' },
  gap: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, alignSelf: 'stretch' },
});
