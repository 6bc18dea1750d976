/**
 * The titles' personal data page, "/identity/personal-data" (also under
 * "/preprod"): a French page of the publisher's site that the application
 * opens in its in-app web view.
 */
import { readMethod, type RequestContext } from '../lib/context';
import { methodNotAllowed } from '../lib/http';

/**
 * Serves one fixed HTML page that does not depend on the query, the user or the sandbox's state.
 * The page text is built once when the module loads, and the handler only checks the method before
 * writing it out. The path and heading are exported so that tests and routing can refer to the
 * same values as the page.
 */
export const PERSONAL_DATA_PATH = '/identity/personal-data';
export const PERSONAL_DATA_HEADING = 'Vos données personnelles';

/**
 * The heading constant fills both the title and the main heading, so the two cannot drift apart.
 */
const PAGE = `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${PERSONAL_DATA_HEADING}</title>
<style>
body { font-family: sans-serif; margin: 16px; color: #1a1a1a; background: #ffffff; line-height: 1.5; }
h1 { font-size: 22px; }
h2 { font-size: 17px; margin-top: 24px; }
a { color: #0b4f8a; }
</style>
</head>
<body>
<main>
<h1>${PERSONAL_DATA_HEADING}</h1>
<p>Le journal conserve les informations de votre compte (adresse électronique, nom, commune)
le temps de votre inscription, puis trois ans après votre dernière connexion.</p>
<h2>Vos droits</h2>
<p>Vous pouvez consulter, corriger ou effacer vos informations, et vous opposer à leur usage
à des fins de prospection, en écrivant au délégué à la protection des données.</p>
<h2>Nous écrire</h2>
<p>Délégué à la protection des données, 12 rue des Imprimeurs, 00000 Kalvenne —
<a href="mailto:donnees@example.fr">donnees@example.fr</a></p>
</main>
</body>
</html>
`;

/** Answers the personal data page. */
export function handlePersonalData(ctx: RequestContext): void {
  const method = readMethod(ctx);
  // Throwing before any header is written leaves the response free for the error answer.
  if (method !== 'GET') {
    throw methodNotAllowed(method, ['GET']);
  }
  ctx.res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  // A headers-only request ends with no body.
  ctx.res.end(ctx.headOnly ? undefined : PAGE);
}
