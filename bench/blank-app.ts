// The baseline of the start figures: a blank Expo Router app on the project's own packages (its
// node_modules, linked), with a root stack and one screen holding a sign-in-like form, exported
// for the web the way the app is. Built into a temporary folder, never into the repository.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** What the blank screen says once its button is pressed. */
export const BLANK_ANSWER = 'Fill in every field';
export const BLANK_BUTTON = 'Sign in';

const FILES: Record<string, string> = {
  // Metro's cache keys do not cover where the routes live: a transform of expo-router's route
  // table cached for another folder would find no routes here. This value joins the keys.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.benchBlankApp = __dirname;
module.exports = config;
`,
  'package.json': JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'app/index.tsx': `import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export default function SignIn() {
  const [site, setSite] = useState('');
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  const [answer, setAnswer] = useState('');
  const press = () => setAnswer(site && user && password ? 'Signing in' : ${JSON.stringify(BLANK_ANSWER)});
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Bookings</Text>
      {answer ? <Text style={styles.answer}>{answer}</Text> : null}
      <TextInput value={site} onChangeText={setSite} placeholder="Site" style={styles.field} />
      <TextInput value={user} onChangeText={setUser} placeholder="User" style={styles.field} />
      <TextInput
        value={password}
        onChangeText={setPassword}
        placeholder="Password"
        secureTextEntry
        style={styles.field}
      />
      <Pressable accessibilityRole="button" onPress={press} style={styles.button}>
        <Text style={styles.buttonText}>${BLANK_BUTTON}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24, gap: 14, backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  answer: { color: '#c62828' },
  field: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 12, fontSize: 16 },
  button: { backgroundColor: '#4A6FA5', borderRadius: 8, padding: 16, alignItems: 'center' },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
`,
};

/**
 * Builds the blank app and gives the folder of its web export. The folder is the same on every
 * run of one checkout, so that Metro's cache serves the next build.
 */
export function buildBlankApp(): string {
  const id = createHash('sha256').update(ROOT).digest('hex').slice(0, 12);
  const folder = path.join(tmpdir(), `bench-blank-app-${id}`);
  rmSync(folder, { recursive: true, force: true });
  for (const [file, text] of Object.entries(FILES)) {
    mkdirSync(path.dirname(path.join(folder, file)), { recursive: true });
    writeFileSync(path.join(folder, file), text);
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--source-maps'], {
    cwd: folder,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return path.join(folder, 'dist');
}

if (require.main === module) console.log(buildBlankApp());
