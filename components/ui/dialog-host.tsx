import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { create } from 'zustand';

import { useTranslation } from '@/i18n/use-translation';
import { onBackPress } from '@/platform/back-button';
import { holdFocus } from '@/platform/keyboard';
import { Palette, tint } from '@/theme/palette';

import { modalStyles } from './modal-styles';

// One in-app dialog for every platform: the system alert does nothing on the web, and
// Android has no alert with a text field.

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  text: string;
  style?: DialogButtonStyle;
  /** Gets the text field's text when the dialog has one. */
  onPress?: (text: string) => void;
}

export interface DialogInput {
  placeholder?: string;
  defaultValue?: string;
  multiline?: boolean;
}

export interface DialogOptions {
  title: string;
  message?: string;
  /** Up to two, shown in the order given; none gives a single "OK". */
  buttons?: DialogButton[];
  input?: DialogInput;
}

interface QueuedDialog extends DialogOptions {
  key: number;
}

interface DialogQueue {
  queue: QueuedDialog[];
}

let nextKey = 1;

export const useDialogQueue = create<DialogQueue>(() => ({ queue: [] }));

/** Queues a dialog; one shows at a time, in the order asked. */
export function showDialog(options: DialogOptions): void {
  const dialog = { ...options, key: nextKey++ };
  useDialogQueue.setState((s) => ({ queue: [...s.queue, dialog] }));
}

function closeDialog(key: number): void {
  useDialogQueue.setState((s) => ({ queue: s.queue.filter((d) => d.key !== key) }));
}

export function DialogHost() {
  const dialog = useDialogQueue((s) => s.queue[0]);
  if (!dialog) return null;
  return <DialogBox key={dialog.key} dialog={dialog} />;
}

function DialogBox({ dialog }: { dialog: QueuedDialog }) {
  const [text, setText] = useState(dialog.input?.defaultValue ?? '');
  // Taken as the dialog is first drawn, before its text field takes the focus.
  const [restoreFocus] = useState(holdFocus);
  useEffect(() => restoreFocus, [restoreFocus]);
  const { t } = useTranslation();
  const buttons = (dialog.buttons?.length ? dialog.buttons : [{ text: t('ok') }]).slice(0, 2);

  const press = (button?: DialogButton) => {
    closeDialog(dialog.key);
    button?.onPress?.(text);
  };
  // The back button (and Escape on the web) acts as the cancel button.
  const cancel = () => press(buttons.find((b) => b.style === 'cancel'));

  useEffect(
    () =>
      onBackPress(() => {
        cancel();
        return true;
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- subscribed once per dialog
    [],
  );

  return (
    // The Modal is the dialog (role and aria-modal on the web), named by its title.
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel}
      aria-label={dialog.title}
    >
      <View style={[modalStyles.backdrop, styles.backdrop]}>
        <View style={[modalStyles.box, styles.box]} testID="dialog">
          <Text style={styles.title} accessibilityRole="header">
            {dialog.title}
          </Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
          {dialog.input ? (
            <TextInput
              style={[styles.input, dialog.input.multiline && styles.multiline]}
              value={text}
              onChangeText={setText}
              placeholder={dialog.input.placeholder}
              placeholderTextColor={Palette.subtext}
              multiline={dialog.input.multiline}
              autoFocus
              // Enter in a one-line field presses the dialog's action, its last button.
              onSubmitEditing={
                dialog.input.multiline ? undefined : () => press(buttons[buttons.length - 1])
              }
              submitBehavior={dialog.input.multiline ? undefined : 'submit'}
              accessibilityLabel={dialog.input.placeholder ?? dialog.title}
            />
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { padding: 24 },
  box: { width: '100%', maxWidth: 400, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  title: { fontSize: 18, fontWeight: '600', color: Palette.text, marginBottom: 8 },
  message: { fontSize: 15, color: Palette.text, lineHeight: 21, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: Palette.text,
    marginVertical: 8,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  button: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 8,
  },
  pressed: { backgroundColor: tint(Palette.primary, '10') },
  buttonText: { fontSize: 15, fontWeight: '600', color: Palette.primary },
  cancelText: { fontWeight: '400', color: Palette.subtext },
  destructiveText: { color: Palette.errorText },
});
