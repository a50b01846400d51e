import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import type { Problem } from '@/model/problems';
import { useAuthStore } from '@/stores/auth-store';
import { Palette, tint } from '@/theme/palette';

import { ActionButton } from './action-button';
import { openSessionPrompt } from './session-prompt';

export interface ProblemBoxProps {
  problem: Problem;
  /** Tries the failed action again; without it the box offers no button of its own. */
  onRetry?: () => void;
  /** What the problem is about, where the screen shows more than that (a booking in a list). */
  subject?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * A failure where the user acted, in their language: what did not happen, why and what to do,
 * with a button that tries again, or, while the session is over, one that signs in again.
 */
export function ProblemBox({ problem, onRetry, subject, style }: ProblemBoxProps) {
  const { t, describe } = useTranslation();
  const sessionEnded = useAuthStore((s) => s.sessionEnded);
  const unsure = problem.uncertain === true;
  const signIn = sessionEnded && problem.cause === 'sessionEnded';

  return (
    <View style={[styles.box, unsure ? styles.unsure : styles.failed, style]} testID="problem-box">
      <Text
        style={[styles.text, { color: unsure ? Palette.warningText : Palette.errorText }]}
        accessibilityRole="alert"
      >
        {subject ? <Text style={styles.subject}>{`${subject}: `}</Text> : null}
        {describe(problem)}
      </Text>
      {signIn ? (
        <ActionButton
          title={t('signInAgain')}
          size="small"
          variant="outline"
          onPress={openSessionPrompt}
          style={styles.button}
        />
      ) : onRetry ? (
        <ActionButton
          title={t('retry')}
          size="small"
          variant="outline"
          onPress={onRetry}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

/** Something the user should know that is no failure of theirs, such as records sent broken. */
export function Notice({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, styles.unsure, style]} testID="notice">
      <Text style={[styles.text, { color: Palette.warningText }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderLeftWidth: 4, borderRadius: 8, padding: 12, gap: 10 },
  failed: { backgroundColor: tint(Palette.error, '15'), borderLeftColor: Palette.error },
  unsure: { backgroundColor: tint(Palette.warning, '20'), borderLeftColor: Palette.warning },
  text: { fontSize: 14, lineHeight: 20 },
  subject: { fontWeight: '600' },
  button: { backgroundColor: Palette.white },
});
