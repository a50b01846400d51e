// Accessible names of the controls that show no text of their own (arrows, icon buttons), in
// every language. Kept apart from the interface texts, whose table is fixed.
import type { LanguageCode } from './translations';

/**
 * Left without a type annotation because the key type is read off this table. A new label starts
 * here, and the compiler then asks for it in the other four tables.
 */
const it = {
  previousDay: 'Giorno precedente',
  nextDay: 'Giorno successivo',
  previousMonth: 'Mese precedente',
  nextMonth: 'Mese successivo',
  offlineInfo: 'Informazioni sulla modalità offline',
  refresh: 'Aggiorna',
  close: 'Chiudi',
  callCustomer: 'Chiama il cliente',
  emailCustomer: 'Scrivi al cliente',
  firstShiftOpening: 'Primo turno, apertura',
  firstShiftClosing: 'Primo turno, chiusura',
  secondShiftOpening: 'Secondo turno, apertura',
  secondShiftClosing: 'Secondo turno, chiusura',
  timeChoices: 'Orari disponibili',
};

/**
 * Taken from the Italian table, so a misspelt key passed to labelOf does not compile.
 */
export type LabelKey = keyof typeof it;

/**
 * Record asks for each Italian key and, in an object literal, refuses one that Italian lacks.
 */
type Labels = Record<LabelKey, string>;

const en: Labels = {
  previousDay: 'Previous day',
  nextDay: 'Next day',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  offlineInfo: 'About offline mode',
  refresh: 'Refresh',
  close: 'Close',
  callCustomer: 'Call the customer',
  emailCustomer: 'E-mail the customer',
  firstShiftOpening: 'First shift, opening',
  firstShiftClosing: 'First shift, closing',
  secondShiftOpening: 'Second shift, opening',
  secondShiftClosing: 'Second shift, closing',
  timeChoices: 'Available times',
};

const es: Labels = {
  previousDay: 'Día anterior',
  nextDay: 'Día siguiente',
  previousMonth: 'Mes anterior',
  nextMonth: 'Mes siguiente',
  offlineInfo: 'Información sobre el modo sin conexión',
  refresh: 'Actualizar',
  close: 'Cerrar',
  callCustomer: 'Llamar al cliente',
  emailCustomer: 'Escribir al cliente',
  firstShiftOpening: 'Primer turno, apertura',
  firstShiftClosing: 'Primer turno, cierre',
  secondShiftOpening: 'Segundo turno, apertura',
  secondShiftClosing: 'Segundo turno, cierre',
  timeChoices: 'Horarios disponibles',
};

const de: Labels = {
  previousDay: 'Vorheriger Tag',
  nextDay: 'Nächster Tag',
  previousMonth: 'Vorheriger Monat',
  nextMonth: 'Nächster Monat',
  offlineInfo: 'Informationen zum Offline-Modus',
  refresh: 'Aktualisieren',
  close: 'Schließen',
  callCustomer: 'Kunden anrufen',
  emailCustomer: 'Dem Kunden schreiben',
  firstShiftOpening: 'Erste Schicht, Öffnung',
  firstShiftClosing: 'Erste Schicht, Schließung',
  secondShiftOpening: 'Zweite Schicht, Öffnung',
  secondShiftClosing: 'Zweite Schicht, Schließung',
  timeChoices: 'Verfügbare Uhrzeiten',
};

const fr: Labels = {
  previousDay: 'Jour précédent',
  nextDay: 'Jour suivant',
  previousMonth: 'Mois précédent',
  nextMonth: 'Mois suivant',
  offlineInfo: 'À propos du mode hors ligne',
  refresh: 'Actualiser',
  close: 'Fermer',
  callCustomer: 'Appeler le client',
  emailCustomer: 'Écrire au client',
  firstShiftOpening: 'Premier service, ouverture',
  firstShiftClosing: 'Premier service, fermeture',
  secondShiftOpening: 'Second service, ouverture',
  secondShiftClosing: 'Second service, fermeture',
  timeChoices: 'Horaires disponibles',
};

/**
 * A LanguageCode without a table here does not compile. The test adds what types cannot say: keys
 * in the Italian order, no blank text, and no two equal texts within one language.
 */
export const labels: Readonly<Record<LanguageCode, Readonly<Labels>>> = { it, en, es, de, fr };

/** The accessible name under `key` in `language`; Italian for a language the table lacks. */
export function labelOf(language: string, key: LabelKey): string {
  // The language is any string, so only own keys count: 'xx' and 'toString' both get Italian,
  // whereas plain indexing with 'toString' would find an inherited function. The cast holds
  // because of this check.
  const table = Object.hasOwn(labels, language) ? labels[language as LanguageCode] : labels.it;
  // The fallback is by language, not by key: the types put each key in each table, so 'de' with
  // 'nextDay' gives 'Nächster Tag' without a second check.
  return table[key];
}
