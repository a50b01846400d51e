// What the screens say about an action's outcome, in every language: failures (what did not
// happen, then why and what to do), the end of a session, and records the site sent broken.
// Kept apart from the interface texts, whose table is fixed.
import { useCallback } from 'react';

import type { FailureCause, Problem, ProblemAction } from '@/model/problems';
import { useLanguageStore } from '@/stores/language-store';

import type { LanguageCode } from './translations';

/**
 * One language's wording. A failure is read as two texts with a space between them, so the entries
 * of failed and unsure are full sentences with their own full stop. The causes listed in ALONE are
 * shown without a first sentence and carry no final stop in any of the five tables.
 */
export interface OutcomeTexts {
  /** The first sentence of a failure: what did not happen. */
  failed: Readonly<Record<ProblemAction, string>>;
  /** The same, for a change that got no answer and so may have happened all the same. */
  unsure: Readonly<Record<ProblemAction, string>>;
  /** The second sentence: why, and what to do. */
  causes: Readonly<Record<FailureCause, string>>;
  /**
   * For the end of the session itself. A single action that failed because of it takes its
   * sentence from causes.sessionEnded instead.
   */
  session: {
    title: string;
    /**
     * In all five languages this tells the user that the screen and what was typed will still be
     * there after signing in, so whatever shows it has to keep that state.
     */
    message: string;
    banner: string;
    signInAgain: string;
    later: string;
    site: string;
    username: string;
    password: string;
    signIn: string;
  };
  /**
   * A lower-case fragment in each language, such as 'not given': it fits after a label or inside a
   * line, not as a sentence.
   */
  unknownPeople: string;
  /**
   * Capitalised in each language, unlike unknownPeople, so it can stand by itself.
   */
  unknownStatus: string;
  /** How many bookings of the list the site sent broken. */
  unreadable: (count: number) => string;
}

// Causes whose sentence says it all: the action's sentence would only repeat it.
const ALONE: ReadonlySet<FailureCause> = new Set([
  'pluginMissing',
  'menuPluginInactive',
  'notSignedIn',
]);

/**
 * Also what a language without a table reads, through outcomeTextsOf. The tests compare whole
 * Italian sentences, so rewording an action or a cause they use means changing them as well.
 */
const it: OutcomeTexts = {
  failed: {
    loadBookings: 'Prenotazioni non caricate.',
    loadSettings: 'Impostazioni non caricate.',
    loadMenus: 'Menu non caricati.',
    loadDishes: 'Piatti non caricati.',
    changeStatus: 'Il cambio di stato non è arrivato al sito.',
    saveBooking: 'Le modifiche non sono state salvate sul sito.',
    saveSettings: 'La modifica non è stata salvata sul sito.',
  },
  unsure: {
    loadBookings: 'Prenotazioni non caricate.',
    loadSettings: 'Impostazioni non caricate.',
    loadMenus: 'Menu non caricati.',
    loadDishes: 'Piatti non caricati.',
    changeStatus: 'Il cambio di stato potrebbe non essere arrivato al sito.',
    saveBooking: 'Le modifiche potrebbero non essere state salvate sul sito.',
    saveSettings: 'La modifica potrebbe non essere stata salvata sul sito.',
  },
  causes: {
    unreachable: 'Il sito non risponde: verifica la connessione e riprova.',
    siteError: 'Il sito ha risposto con un errore: riprova tra poco.',
    sessionEnded: 'Sessione scaduta: accedi di nuovo.',
    forbidden: "Il tuo utente non ha il permesso per farlo: chiedi all'amministratore del sito.",
    notHeld: 'Il sito non ha registrato la modifica: riprova.',
    pluginMissing: 'Il plugin "Corvalo" non è installato sul sito WordPress',
    menuPluginInactive: 'corvalo-menu plugin non attivo',
    notSignedIn: 'Utente non autenticato',
  },
  session: {
    title: 'Sessione scaduta',
    message:
      'Il sito non accetta più il tuo accesso. Accedi di nuovo: resterai su questa schermata, con quello che hai scritto.',
    banner: 'Sessione scaduta: accedi di nuovo per continuare.',
    signInAgain: 'Accedi di nuovo',
    later: 'Più tardi',
    site: 'Sito',
    username: 'Nome utente WordPress',
    password: 'Password',
    signIn: 'Accedi',
  },
  unknownPeople: 'non indicato',
  unknownStatus: 'Stato sconosciuto',
  // A function because more than the figure changes: 1 gives 'Una prenotazione … non è leggibile',
  // 3 gives '3 prenotazioni … non sono leggibili'. Zero takes the plural branch and reads '0
  // prenotazioni', so a caller with nothing to report has to leave the text out itself.
  unreadable: (count) =>
    count === 1
      ? 'Una prenotazione inviata dal sito non è leggibile e non è mostrata: controllala sul sito.'
      : `${count} prenotazioni inviate dal sito non sono leggibili e non sono mostrate: controllale sul sito.`,
};

/**
 * In this table, as in the others, the load entries read the same under failed and unsure, since a
 * load without an answer has changed nothing on the site. Only changeStatus, saveBooking and
 * saveSettings have a second, more careful wording.
 */
const en: OutcomeTexts = {
  failed: {
    loadBookings: 'Bookings not loaded.',
    loadSettings: 'Settings not loaded.',
    loadMenus: 'Menus not loaded.',
    loadDishes: 'Dishes not loaded.',
    changeStatus: 'The status change did not reach the site.',
    saveBooking: 'The changes were not saved on the site.',
    saveSettings: 'The change was not saved on the site.',
  },
  unsure: {
    loadBookings: 'Bookings not loaded.',
    loadSettings: 'Settings not loaded.',
    loadMenus: 'Menus not loaded.',
    loadDishes: 'Dishes not loaded.',
    changeStatus: 'The status change may not have reached the site.',
    saveBooking: 'The changes may not have been saved on the site.',
    saveSettings: 'The change may not have been saved on the site.',
  },
  causes: {
    unreachable: 'The site is not answering: check the connection and try again.',
    siteError: 'The site answered with an error: try again shortly.',
    sessionEnded: 'Session expired: sign in again.',
    forbidden: 'Your user is not allowed to do this: ask the site administrator.',
    notHeld: 'The site did not record the change: try again.',
    pluginMissing: 'The "Corvalo" plugin is not installed on the WordPress site',
    menuPluginInactive: 'The corvalo-menu plugin is not active',
    notSignedIn: 'Not signed in',
  },
  session: {
    title: 'Session expired',
    message:
      'The site no longer accepts your sign-in. Sign in again: you will stay on this screen, with what you typed.',
    banner: 'Session expired: sign in again to continue.',
    signInAgain: 'Sign in again',
    later: 'Later',
    site: 'Site',
    username: 'WordPress user name',
    password: 'Password',
    signIn: 'Sign in',
  },
  unknownPeople: 'not given',
  unknownStatus: 'Unknown status',
  // The singular spells the number out, so only the plural branch uses count; the test looks for
  // the figure there.
  unreadable: (count) =>
    count === 1
      ? 'One booking sent by the site cannot be read and is not shown: check it on the site.'
      : `${count} bookings sent by the site cannot be read and are not shown: check them on the site.`,
};

/**
 * The unsure texts open with 'Puede que', which calls for the subjunctive: 'no se guardaron'
 * becomes 'no se hayan guardado'. A new unsure text is therefore a sentence of its own, not the
 * failed one with a word added.
 */
const es: OutcomeTexts = {
  failed: {
    loadBookings: 'Reservas no cargadas.',
    loadSettings: 'Ajustes no cargados.',
    loadMenus: 'Menús no cargados.',
    loadDishes: 'Platos no cargados.',
    changeStatus: 'El cambio de estado no llegó al sitio.',
    saveBooking: 'Los cambios no se guardaron en el sitio.',
    saveSettings: 'El cambio no se guardó en el sitio.',
  },
  unsure: {
    loadBookings: 'Reservas no cargadas.',
    loadSettings: 'Ajustes no cargados.',
    loadMenus: 'Menús no cargados.',
    loadDishes: 'Platos no cargados.',
    changeStatus: 'Puede que el cambio de estado no haya llegado al sitio.',
    saveBooking: 'Puede que los cambios no se hayan guardado en el sitio.',
    saveSettings: 'Puede que el cambio no se haya guardado en el sitio.',
  },
  causes: {
    unreachable: 'El sitio no responde: comprueba la conexión y vuelve a intentarlo.',
    siteError: 'El sitio respondió con un error: vuelve a intentarlo en un momento.',
    sessionEnded: 'Sesión caducada: vuelve a acceder.',
    forbidden: 'Tu usuario no tiene permiso para hacerlo: pregunta al administrador del sitio.',
    notHeld: 'El sitio no registró el cambio: vuelve a intentarlo.',
    pluginMissing: 'El plugin "Corvalo" no está instalado en el sitio WordPress',
    menuPluginInactive: 'El plugin corvalo-menu no está activo',
    notSignedIn: 'Usuario no autenticado',
  },
  session: {
    title: 'Sesión caducada',
    message:
      'El sitio ya no acepta tu acceso. Vuelve a acceder: seguirás en esta pantalla, con lo que has escrito.',
    banner: 'Sesión caducada: vuelve a acceder para continuar.',
    signInAgain: 'Volver a acceder',
    later: 'Más tarde',
    site: 'Sitio',
    username: 'Usuario de WordPress',
    password: 'Contraseña',
    signIn: 'Acceder',
  },
  unknownPeople: 'sin indicar',
  unknownStatus: 'Estado desconocido',
  // The count goes in as a plain number, without separators for thousands: 1200 reads '1200
  // reservas'.
  unreadable: (count) =>
    count === 1
      ? 'Una reserva enviada por el sitio no se puede leer y no se muestra: compruébala en el sitio.'
      : `${count} reservas enviadas por el sitio no se pueden leer y no se muestran: compruébalas en el sitio.`,
};

/**
 * Speaks to the user formally, with 'Sie', as the French table does with 'vous'; Italian and
 * Spanish use the familiar form. A new text has to keep to the form of its table.
 */
const de: OutcomeTexts = {
  failed: {
    loadBookings: 'Reservierungen nicht geladen.',
    loadSettings: 'Einstellungen nicht geladen.',
    loadMenus: 'Menüs nicht geladen.',
    loadDishes: 'Gerichte nicht geladen.',
    changeStatus: 'Die Statusänderung ist nicht auf der Website angekommen.',
    saveBooking: 'Die Änderungen wurden nicht auf der Website gespeichert.',
    saveSettings: 'Die Änderung wurde nicht auf der Website gespeichert.',
  },
  unsure: {
    loadBookings: 'Reservierungen nicht geladen.',
    loadSettings: 'Einstellungen nicht geladen.',
    loadMenus: 'Menüs nicht geladen.',
    loadDishes: 'Gerichte nicht geladen.',
    changeStatus: 'Die Statusänderung ist möglicherweise nicht auf der Website angekommen.',
    saveBooking: 'Die Änderungen wurden möglicherweise nicht auf der Website gespeichert.',
    saveSettings: 'Die Änderung wurde möglicherweise nicht auf der Website gespeichert.',
  },
  causes: {
    unreachable:
      'Die Website antwortet nicht: Prüfen Sie die Verbindung und versuchen Sie es erneut.',
    siteError: 'Die Website hat mit einem Fehler geantwortet: Versuchen Sie es gleich noch einmal.',
    sessionEnded: 'Sitzung abgelaufen: Melden Sie sich erneut an.',
    forbidden: 'Ihr Benutzer darf das nicht: Fragen Sie den Administrator der Website.',
    notHeld: 'Die Website hat die Änderung nicht übernommen: Versuchen Sie es erneut.',
    pluginMissing: 'Das Plugin „Corvalo“ ist auf der WordPress-Website nicht installiert',
    menuPluginInactive: 'Das Plugin corvalo-menu ist nicht aktiv',
    notSignedIn: 'Nicht angemeldet',
  },
  session: {
    title: 'Sitzung abgelaufen',
    message:
      'Die Website akzeptiert Ihre Anmeldung nicht mehr. Melden Sie sich erneut an: Sie bleiben auf diesem Bildschirm, mit allem, was Sie eingegeben haben.',
    banner: 'Sitzung abgelaufen: Melden Sie sich erneut an, um weiterzumachen.',
    signInAgain: 'Erneut anmelden',
    later: 'Später',
    site: 'Website',
    username: 'WordPress-Benutzername',
    password: 'Passwort',
    signIn: 'Anmelden',
  },
  unknownPeople: 'nicht angegeben',
  unknownStatus: 'Unbekannter Status',
  // Noun and both verbs change with the number, 'Reservierung … ist … wird' against
  // 'Reservierungen … sind … werden', so the two sentences are written out whole.
  unreadable: (count) =>
    count === 1
      ? 'Eine von der Website gesendete Reservierung ist nicht lesbar und wird nicht angezeigt: Prüfen Sie sie auf der Website.'
      : `${count} von der Website gesendete Reservierungen sind nicht lesbar und werden nicht angezeigt: Prüfen Sie sie auf der Website.`,
};

/**
 * The apostrophes are typographic, so they need no escape inside single quotes; a straight one
 * would end the string. A space stands before each colon, as French sets it.
 */
const fr: OutcomeTexts = {
  failed: {
    loadBookings: 'Réservations non chargées.',
    loadSettings: 'Réglages non chargés.',
    loadMenus: 'Menus non chargés.',
    loadDishes: 'Plats non chargés.',
    changeStatus: 'Le changement de statut n’est pas arrivé sur le site.',
    saveBooking: 'Les modifications n’ont pas été enregistrées sur le site.',
    saveSettings: 'La modification n’a pas été enregistrée sur le site.',
  },
  unsure: {
    loadBookings: 'Réservations non chargées.',
    loadSettings: 'Réglages non chargés.',
    loadMenus: 'Menus non chargés.',
    loadDishes: 'Plats non chargés.',
    changeStatus: 'Le changement de statut n’est peut-être pas arrivé sur le site.',
    saveBooking: 'Les modifications n’ont peut-être pas été enregistrées sur le site.',
    saveSettings: 'La modification n’a peut-être pas été enregistrée sur le site.',
  },
  causes: {
    unreachable: 'Le site ne répond pas : vérifiez la connexion et réessayez.',
    siteError: 'Le site a répondu par une erreur : réessayez dans un instant.',
    sessionEnded: 'Session expirée : reconnectez-vous.',
    forbidden:
      'Votre utilisateur n’a pas le droit de le faire : demandez à l’administrateur du site.',
    notHeld: 'Le site n’a pas enregistré la modification : réessayez.',
    pluginMissing: 'Le plugin « Corvalo » n’est pas installé sur le site WordPress',
    menuPluginInactive: 'Le plugin corvalo-menu n’est pas actif',
    notSignedIn: 'Utilisateur non connecté',
  },
  session: {
    title: 'Session expirée',
    message:
      'Le site n’accepte plus votre connexion. Reconnectez-vous : vous resterez sur cet écran, avec ce que vous avez saisi.',
    banner: 'Session expirée : reconnectez-vous pour continuer.',
    signInAgain: 'Se reconnecter',
    later: 'Plus tard',
    site: 'Site',
    username: 'Nom d’utilisateur WordPress',
    password: 'Mot de passe',
    signIn: 'Connexion',
  },
  unknownPeople: 'non indiqué',
  unknownStatus: 'Statut inconnu',
  // The closing request changes as well, 'vérifiez-la' for one and 'vérifiez-les' for several.
  unreadable: (count) =>
    count === 1
      ? 'Une réservation envoyée par le site est illisible et n’est pas affichée : vérifiez-la sur le site.'
      : `${count} réservations envoyées par le site sont illisibles et ne sont pas affichées : vérifiez-les sur le site.`,
};

/**
 * Keyed by LanguageCode, so a new code does not compile until it has a table here. Code that holds
 * only a string goes through outcomeTextsOf, since indexing with an unknown code would give
 * undefined.
 */
export const outcomeTexts: Readonly<Record<LanguageCode, OutcomeTexts>> = { it, en, es, de, fr };

/** The texts of `language`; Italian for a language the table lacks. */
export function outcomeTextsOf(language: string): OutcomeTexts {
  // Own keys only: a string such as 'toString' names something every object inherits, and would
  // otherwise pass for a table and fail later, when its causes are read. What is returned is the
  // shared table, not a copy, so callers must not change it.
  return Object.hasOwn(outcomeTexts, language)
    ? outcomeTexts[language as LanguageCode]
    : outcomeTexts.it;
}

/** A problem as the user reads it: what did not happen, then why and what to do. */
export function describeProblem(problem: Problem, language: string): string {
  // Looked up once for both sentences, so they share a language even when the fallback applies:
  // 'xx' gives two Italian sentences, not a mixture.
  const texts = outcomeTextsOf(language);
  // Taken first although it is read last, because for some causes it is the whole answer.
  const cause = texts.causes[problem.cause];
  // Leaving here also passes over uncertain: a saveBooking that failed with notSignedIn reads 'Not
  // signed in' in English, whether or not it is marked uncertain.
  if (ALONE.has(problem.cause)) return cause;
  // A missing uncertain counts as false and picks failed. In English, saveBooking gives 'The
  // changes were not saved on the site.', and with uncertain true 'The changes may not have been
  // saved on the site.'
  const action = (problem.uncertain ? texts.unsure : texts.failed)[problem.action];
  // The tables supply the punctuation, so a space is enough: loadMenus with siteError reads 'Menus
  // not loaded. The site answered with an error: try again shortly.'
  return `${action} ${cause}`;
}

/** The outcome texts of the current language, and the lookup of a problem's text. */
export function useOutcomeTexts(): {
  texts: OutcomeTexts;
  /**
   * Answers in the language of the render that returned it; a copy kept from an earlier render
   * goes on in the earlier language.
   */
  describe: (problem: Problem) => string;
} {
  // Both results below derive from this one value, so the texts and the described problems cannot
  // be in different languages within a render.
  const language = useLanguageStore((s) => s.language);
  // Keeps its identity while the language stays the same, so an effect or memo that depends on it
  // does not run again at each render. The language has to stay in the list, or the function would
  // keep the wording of the first render after a change.
  const describe = useCallback(
    (problem: Problem) => describeProblem(problem, language),
    [language],
  );
  // The wrapping object is new at each call, while texts is the same table as long as the language
  // is. Dependency lists should therefore name texts or describe, not the whole result.
  return { texts: outcomeTextsOf(language), describe };
}
