import { StyleSheet, View } from 'react-native';

import { ActionButton } from '@/components/ui/action-button';
import { ModalCard } from '@/components/ui/modal-card';
import { ProblemBox } from '@/components/ui/problem-box';
import { TextField } from '@/components/ui/text-field';
import type { TranslationKey } from '@/i18n/texts';
import { useTranslation } from '@/i18n/use-translation';
import type { Problem } from '@/model/problems';

/** The three settings that the field editor changes. */
export type EditableField = 'max_people' | 'max_booking_people' | 'max_time';

export const FIELD_TITLES: Readonly<Record<EditableField, TranslationKey>> = {
  max_people: 'maxPeople',
  max_booking_people: 'maxBookingPeople',
  max_time: 'maxTime',
};

export interface FieldEditorProps {
  /** The field being edited; none keeps the editor closed. */
  field: EditableField | null;
  text: string;
  saving: boolean;
  /** Why the last save failed; the text stays as typed for another try. */
  problem: Problem | null;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
}

/** The dialog box in which one of the three settings is typed. */
export function FieldEditor({
  field,
  text,
  saving,
  problem,
  onChangeText,
  onSave,
  onClose,
}: FieldEditorProps) {
  const { t } = useTranslation();
  const isTime = field === 'max_time';
  const title = field ? t(FIELD_TITLES[field]) : '';
  const save = () => {
    if (!saving) onSave();
  };
  return (
    <ModalCard visible={field !== null} title={title} onClose={onClose}>
      <TextField
        value={text}
        onChangeText={onChangeText}
        placeholder={isTime ? 'HH:MM' : t('enterValue')}
        keyboardType={isTime ? 'default' : 'number-pad'}
        accessibilityLabel={title}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        onSubmitEditing={save}
      />
      {problem ? <ProblemBox problem={problem} style={styles.problem} /> : null}
      <EditorButtons saving={saving} onCancel={onClose} onSave={save} />
    </ModalCard>
  );
}

/** "Annulla" and "Salva" side by side, equally wide; "Salva" busy while a save runs. */
export function EditorButtons({
  saving,
  onCancel,
  onSave,
}: {
  saving: boolean;
  onCancel: () => void;
  onSave: () => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.buttons}>
      <ActionButton
        title={t('cancel')}
        variant="outline"
        onPress={onCancel}
        style={styles.button}
      />
      <ActionButton title={t('save')} onPress={onSave} isLoading={saving} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  problem: { marginTop: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, alignSelf: 'stretch' },
});
