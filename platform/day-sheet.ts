import { Share } from 'react-native';

import { textOf, type DaySheet } from '@/lib/day-sheet';

// A phone prints and files through other apps: both go through the system's share sheet, the
// day as lines of text or as CSV.

/** How the screen names the two actions: a phone shares where the browser prints. */
export const SHEET_ACTIONS: { print: 'print' | 'share'; export: 'exportCsv' } = {
  print: 'share',
  export: 'exportCsv',
};

export async function printDaySheet(sheet: DaySheet): Promise<void> {
  await Share.share({ title: sheet.title, message: textOf(sheet) });
}

export async function saveTextFile(name: string, text: string, _type: string): Promise<void> {
  await Share.share({ title: name, message: text });
}
