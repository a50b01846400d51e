/*
 * Lays out the sign-in form in a modal card, while the hook holds the texts, the error and the
 * busy flag and talks to the stores. The button and the keyboard's submit key run the same submit;
 * closing the card and the "later" button both just close the prompt.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '@/components/ui/action-button';
import { ModalCard } from '@/components/ui/modal-card';
import { ErrorBox } from '@/components/ui/error-box';
import { useTranslation } from '@/i18n/use-translation';
import { Palette } from '@/theme/palette';

import { PasswordField, UserNameField } from './credential-fields';
import { useSignInAgain } from './use-sign-in-again';

/**
 * Signing in again over the screen the user is on, once the site stopped accepting the session.
 * It keeps the site; "Più tardi" leaves it for the banner at the top.
 */
export function SessionSheet() {
  // The sheet has to be mounted before the session ends, even though nothing shows then: the
  // hook's subscription is what opens it.
  const form = useSignInAgain();
  const { t } = useTranslation();
  // Kept here rather than in the field, so the choice outlives the card being closed and opened
  // again.
  const [passwordShown, setPasswordShown] = useState(false);

  // The card shows only while the prompt is open and the session is over. Submit returns early
  // while busy, so the submit key cannot send a second request during the first.
  return (
    <ModalCard visible={form.visible} title={t('sessionExpired')} onClose={form.later}>
      <Text style={styles.message}>{t('sessionExpiredMessage')}</Text>
      <Text style={styles.site}>
        <Text style={styles.siteLabel}>{`${t('site')}: `}</Text>
        {form.domain}
      </Text>
      {form.errorText ? <ErrorBox message={form.errorText} style={styles.gap} /> : null}
      <UserNameField field={form.username} style={styles.gap} />
      <PasswordField
        field={form.password}
        shown={passwordShown}
        onToggleShown={() => setPasswordShown((shown) => !shown)}
        onSubmitEditing={form.submit}
        autoFocus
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
