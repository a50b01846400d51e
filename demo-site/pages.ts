/** The few HTML pages a visitor of the site can open. */

const SITE_NAME = 'Ristorante Demo';

/**
 * All five characters are replaced in one pass, so the ampersands that the replacements bring in
 * are not escaped again: `<a&b>` becomes `&lt;a&amp;b&gt;`. Quotes are covered too, so the result
 * also fits inside a quoted attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Wraps a body in the shared layout. The title is escaped here, but the body is inserted as raw
 * HTML, so a caller has to escape any outside text before building it.
 */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="it">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} &lsaquo; ${SITE_NAME}</title>
<style>
body { font-family: system-ui, sans-serif; background: #f0f0f1; color: #1d2327; margin: 0; }
main { max-width: 22rem; margin: 4rem auto; background: #fff; padding: 1.5rem 2rem; border-radius: 4px; box-shadow: 0 1px 3px rgba(0,0,0,.1); }
h1 { font-size: 1.25rem; }
label, input, button { display: block; width: 100%; box-sizing: border-box; }
input { margin: .25rem 0 1rem; padding: .5rem; }
button { padding: .5rem; background: #8b2e3c; color: #fff; border: 0; border-radius: 3px; }
p.note { font-size: .85rem; color: #50575e; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>
`;
}

/**
 * With `sent` false the page holds the form, which posts back to the lostpassword action; with
 * `sent` true it holds the confirmation instead. The confirmation is worded so that it does not
 * tell whether the account exists. The demo note is appended in both cases.
 */
export function lostPasswordPage(sent: boolean): string {
  const body = sent
    ? `<h1>Controlla la tua email</h1>
<p>Se il nome utente esiste, riceverai un'email con il link per reimpostare la password.</p>`
    : `<h1>Password dimenticata?</h1>
<p>Inserisci il tuo nome utente o indirizzo email: riceverai un link per creare una nuova password.</p>
<form method="post" action="/wp-login.php?action=lostpassword">
<label for="user_login">Nome utente o indirizzo email</label>
<input type="text" name="user_login" id="user_login" autocomplete="username">
<button type="submit">Ottieni una nuova password</button>
</form>`;
  return page(
    'Password dimenticata',
    `${body}
<p class="note">Questo è un sito dimostrativo: nessuna email viene inviata. Le credenziali sono mostrate all'avvio del server.</p>`,
  );
}

/**
 * Has no form of its own; the only way on from here is the link to the page that lostPasswordPage
 * builds.
 */
export function loginPage(): string {
  return page(
    'Accedi',
    `<h1>${SITE_NAME}</h1>
<p>L'accesso al pannello non è disponibile sul sito dimostrativo.</p>
<p><a href="/wp-login.php?action=lostpassword">Password dimenticata?</a></p>`,
  );
}

/**
 * `url` is escaped here because page() leaves the body as it is.
 */
export function homePage(url: string): string {
  return page(
    SITE_NAME,
    `<h1>${SITE_NAME}</h1>
<p>Sito dimostrativo per l'app di gestione delle prenotazioni.</p>
<p>Indirizzo del sito da inserire nell'app: <code>${escapeHtml(url)}</code></p>`,
  );
}

export function notFoundPage(): string {
  return page(
    'Pagina non trovata',
    '<h1>Pagina non trovata</h1><p><a href="/">Torna al sito</a></p>',
  );
}

/** What a web server without WordPress's rewrite answers for a path it has no file for. */
export function webServerNotFoundPage(path: string): string {
  // Built without page(), so the path, which comes from the request, has to be escaped in the
  // template itself.
  return `<!DOCTYPE html>
<html><head><title>404 Not Found</title></head><body>
<h1>Not Found</h1>
<p>The requested URL ${escapeHtml(path)} was not found on this server.</p>
</body></html>
`;
}

export { SITE_NAME };

/** What WordPress shows when PHP stops with a fatal error, as a REST request gets it without JSON. */
export function criticalErrorPage(message: string): string {
  // Also outside the shared layout, so the message is escaped on the spot.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>WordPress &rsaquo; Error</title></head>
<body id="error-page"><div class="wp-die-message"><p>${escapeHtml(message)}</p></div></body>
</html>
`;
}
