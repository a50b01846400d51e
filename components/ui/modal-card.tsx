import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { onBackPress } from '@/platform/back-button';
import { holdFocus } from '@/platform/keyboard';
import { Palette } from '@/theme/palette';

import { KeyboardAvoiding } from './keyboard-avoiding';
import { modalStyles } from './modal-styles';
import { Icon } from './icon';

export interface ModalCardProps {
  visible: boolean;
  title: string;
  /** The close cross, the device's back button and Escape on the web. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A box in the middle of a dimmed screen, fading in and out, with a title and a close cross:
 * the settings tab's language chooser and its two editors.
 */
export function ModalCard({ visible, title, onClose, children }: ModalCardProps) {
  const { t } = useTranslation();
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });

  // The focus is taken as the box opens, before its text field takes it, and given back once
  // the box has faded out.
  const [focus, setFocus] = useState<{ open: boolean; restore?: () => void }>({ open: false });
  if (focus.open !== visible) {
    setFocus({ open: visible, restore: visible ? holdFocus() : focus.restore });
  }

  // Subscribed once while open, so that it is asked before the screen's exit guard and after
  // a dialog shown above it.
  useEffect(() => {
    if (!visible) return;
    return onBackPress(() => {
      close.current();
      return true;
    });
  }, [visible]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={focus.restore}
      // The Modal is the dialog (role and aria-modal on the web), named by its title.
      aria-label={title}
    >
      <KeyboardAvoiding style={modalStyles.backdrop}>
        <View style={[modalStyles.box, styles.card]}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header" numberOfLines={2}>
              {title}
            </Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={t('close')}
              style={styles.close}
            >
              <Icon name="close" size={24} color={Palette.text} />
            </Pressable>
          </View>
          {children}
        </View>
      </KeyboardAvoiding>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', maxWidth: 400, maxHeight: '80%', padding: 20 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '600', color: Palette.text, marginRight: 12 },
  // At least 44 by 44, the size a finger needs.
  close: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -10,
  },
});
