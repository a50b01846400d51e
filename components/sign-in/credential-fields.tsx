import type { StyleProp, ViewStyle } from 'react-native';

import { FieldIconButton, TextField } from '@/components/ui/text-field';
import { useTranslation } from '@/i18n/use-translation';

import type { SignInField } from './use-sign-in';

// Sign-in fields take the text as typed: no capitals, no corrections.
export const AS_TYPED = { autoCapitalize: 'none', autoCorrect: false } as const;

interface CredentialFieldProps {
  field: SignInField;
  style?: StyleProp<ViewStyle>;
}

/** The WordPress user name, as the sign-in screen and the sign-in again ask for it. */
export function UserNameField({ field, style }: CredentialFieldProps) {
  const { t } = useTranslation();
  return (
    <TextField
      {...AS_TYPED}
      {...field}
      icon="person-outline"
      label={t('username')}
      placeholder={t('usernamePlaceholder')}
      style={style}
    />
  );
}

export interface PasswordFieldProps extends CredentialFieldProps {
  /** Whether the password shows as typed; the eye button beside it turns this. */
  shown: boolean;
  onToggleShown: () => void;
  onSubmitEditing: () => void;
  autoFocus?: boolean;
}

/** The password, hidden unless the user shows it. */
export function PasswordField({
  field,
  shown,
  onToggleShown,
  onSubmitEditing,
  autoFocus,
  style,
}: PasswordFieldProps) {
  const { t } = useTranslation();
  return (
    <TextField
      {...AS_TYPED}
      {...field}
      icon="lock-closed-outline"
      label={t('password')}
      placeholder={t('passwordPlaceholder')}
      secureTextEntry={!shown}
      autoFocus={autoFocus}
      onSubmitEditing={onSubmitEditing}
      style={style}
      trailing={
        <FieldIconButton
          icon={shown ? 'eye-off-outline' : 'eye-outline'}
          label={shown ? t('hidePassword') : t('showPassword')}
          onPress={onToggleShown}
        />
      }
    />
  );
}
