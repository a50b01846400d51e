// The bookings tab's keyboard shortcuts as its help lists them, in every language. Kept apart
// from the interface texts, whose table is fixed.
import type { LanguageCode } from './translations';

interface ShortcutHelp {
  /** The help button's name and the dialog's title. */
  title: string;
  /** One line a key. */
  lines: readonly string[];
}

export const SHORTCUT_HELP: Readonly<Record<LanguageCode, ShortcutHelp>> = {
  it: {
    title: 'Scorciatoie da tastiera',
    lines: [
      '← →   Giorno precedente o successivo (nella vista mensile, il mese)',
      'T   Oggi',
      'M   Vista mensile o giornaliera',
      'Esc   Chiude una finestra o un editor, come "Annulla"',
    ],
  },
  en: {
    title: 'Keyboard shortcuts',
    lines: [
      '← →   Previous or next day (in the month view, the month)',
      'T   Today',
      'M   Month or day view',
      'Esc   Closes a dialog or an editor, as "Cancel" does',
    ],
  },
  es: {
    title: 'Atajos de teclado',
    lines: [
      '← →   Día anterior o siguiente (en la vista mensual, el mes)',
      'T   Hoy',
      'M   Vista mensual o diaria',
      'Esc   Cierra un diálogo o un editor, como "Cancelar"',
    ],
  },
  de: {
    title: 'Tastenkürzel',
    lines: [
      '← →   Vorheriger oder nächster Tag (in der Monatsansicht der Monat)',
      'T   Heute',
      'M   Monats- oder Tagesansicht',
      'Esc   Schließt einen Dialog oder Editor wie „Abbrechen“',
    ],
  },
  fr: {
    title: 'Raccourcis clavier',
    lines: [
      '← →   Jour précédent ou suivant (dans la vue mensuelle, le mois)',
      'T   Aujourd’hui',
      'M   Vue mensuelle ou journalière',
      'Échap   Ferme une boîte de dialogue ou un éditeur, comme « Annuler »',
    ],
  },
};

/** The shortcuts' help in `language`; Italian for a language the table lacks. */
export function shortcutHelp(language: string): ShortcutHelp {
  return Object.hasOwn(SHORTCUT_HELP, language)
    ? SHORTCUT_HELP[language as LanguageCode]
    : SHORTCUT_HELP.it;
}
