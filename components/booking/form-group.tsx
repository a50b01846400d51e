import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextField, type TextFieldProps } from '@/components/ui/text-field';
import { Palette } from '@/theme/palette';

/** A group of the edit form: its title above its content. */
export function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      {children}
    </View>
  );
}

export interface FieldGroupProps extends TextFieldProps {
  title: string;
  children?: ReactNode;
}

/** A group whose content is a text field named by the group's title, and what follows it. */
export function FieldGroup({ title, children, ...field }: FieldGroupProps) {
  return (
    <Group title={title}>
      <TextField accessibilityLabel={title} {...field} />
      {children}
    </Group>
  );
}

const styles = StyleSheet.create({
  group: { gap: 8 },
  groupTitle: { fontSize: 15, fontWeight: '600', color: Palette.text },
});
