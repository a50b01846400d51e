/*
 * Checks that the help table covers the same languages as the interface texts, and that its
 * language blocks agree in number of lines and in keys.
 */
import { SHORTCUT_HELP, shortcutHelp } from './shortcut-help';
import { translations } from './translations';

test('every language of the app lists every shortcut', () => {
  expect(Object.keys(SHORTCUT_HELP).sort()).toEqual(Object.keys(translations).sort());
  const titles = Object.values(SHORTCUT_HELP).map((help) => help.title);
  // Equal titles would point to a block copied without being translated.
  expect(new Set(titles).size).toBe(titles.length);
  for (const help of Object.values(SHORTCUT_HELP)) {
    expect(help.lines).toHaveLength(SHORTCUT_HELP.it.lines.length);
    // Each line starts with the keys, the same in every language but Escape's name.
    help.lines.forEach((line, index) => {
      // Three spaces part the keys from their meaning; the single space inside "← →" does not
      // split.
      expect(line.split('   ')).toHaveLength(2);
      if (index < 3)
        expect(line.split('   ')[0]).toBe(SHORTCUT_HELP.it.lines[index].split('   ')[0]);
    });
  }
});

test.each([
  ['en', 'Keyboard shortcuts'],
  ['xx', 'Scorciatoie da tastiera'],
  ['toString', 'Scorciatoie da tastiera'],
])('the help in %s is titled %j', (language, title) => {
  expect(shortcutHelp(language).title).toBe(title);
});
