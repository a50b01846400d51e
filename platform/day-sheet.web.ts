import type { DaySheet } from '@/lib/day-sheet';

// The browser prints the day from a sheet of its own: a plain table, shown only by the print
// style sheet, with everything of the app hidden there (buttons, tab bar, the list itself).

export const SHEET_ACTIONS: { print: 'print' | 'share'; export: 'exportCsv' } = {
  print: 'print',
  export: 'exportCsv',
};

const SHEET_ID = 'day-sheet';

const PRINT_CSS = `
@media screen { #${SHEET_ID} { display: none; } }
@media print {
  body > :not(#${SHEET_ID}) { display: none !important; }
  html, body { height: auto !important; overflow: visible !important; background: #fff; }
  #${SHEET_ID} { display: block; font: 11pt/1.35 -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; color: #000; }
  #${SHEET_ID} h1 { font-size: 15pt; margin: 0 0 8pt; }
  #${SHEET_ID} table { width: 100%; border-collapse: collapse; }
  #${SHEET_ID} th { text-align: left; border-bottom: 1.5pt solid #000; padding: 3pt 6pt 3pt 0; }
  #${SHEET_ID} td { border-bottom: 0.5pt solid #999; padding: 3pt 6pt 3pt 0; vertical-align: top; }
  #${SHEET_ID} tr { break-inside: avoid; }
}
`;

let styled = false;

/** Puts the sheet in the page (in place of an earlier one) for the print style sheet. */
export function placeDaySheet(sheet: DaySheet): HTMLElement {
  if (!styled) {
    styled = true;
    const style = document.createElement('style');
    style.textContent = PRINT_CSS;
    document.head.appendChild(style);
  }
  document.getElementById(SHEET_ID)?.remove();
  const root = document.createElement('section');
  root.id = SHEET_ID;
  // Texts go in as text, never as markup: a guest's name cannot add anything to the page.
  const title = document.createElement('h1');
  title.textContent = sheet.title;
  const table = document.createElement('table');
  const head = table.createTHead().insertRow();
  for (const column of sheet.columns) {
    const cell = document.createElement('th');
    cell.textContent = column;
    head.appendChild(cell);
  }
  const body = table.createTBody();
  for (const row of sheet.rows) {
    const line = body.insertRow();
    for (const text of row) line.insertCell().textContent = text;
  }
  root.append(title, table);
  document.body.appendChild(root);
  return root;
}

export async function printDaySheet(sheet: DaySheet): Promise<void> {
  placeDaySheet(sheet);
  window.print();
}

/** Downloads a text as a file of this name and type. */
export async function saveTextFile(name: string, text: string, type: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
