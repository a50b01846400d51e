/*
 * Tells the user in the current language that the page does not exist and offers a link back to
 * the root route.
 */
import { Link, Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/i18n/use-translation';
import { LinkColor, Palette } from '@/theme/palette';

export default function NotFoundScreen() {
  const { t } = useTranslation();
  // The header title is set from within the screen because it needs t; the root stack lists this
  // route without a title.
  return (
    <>
      <Stack.Screen options={{ title: t('notFoundTitle') }} />
      <View style={styles.container} role="main">
        <Text style={styles.title}>{t('notFoundText')}</Text>
        <Link href="/" style={styles.link}>
          <Text style={styles.linkText}>{t('goHome')}</Text>
        </Link>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    backgroundColor: Palette.background,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Palette.text },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { fontSize: 14, color: LinkColor },
});
