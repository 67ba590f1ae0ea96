// A small page for a person who opened one of the service's addresses in a browser (a link in a
// mail): a heading, a few sentences and the ways on into the app, never a JSON answer.
import type { Context } from 'hono';

import type { MailLinks } from '@/server/lib/links';

export type PersonPage = {
  title: string;
  paragraphs: string[];
  /** The web app's page and the app's own scheme for the same route. */
  links: MailLinks;
};

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => ESCAPES[ch]);
}

// Nothing but the page's own inline style may load, and no other site may frame it.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

// The app's own light and dark palettes.
const STYLE = `
  :root { color-scheme: light dark; --ink: #040404; --muted: rgba(4, 4, 4, 0.65); --paper: #ffffff; --accent: #954a00; }
  @media (prefers-color-scheme: dark) {
    :root { --ink: #ffffff; --muted: rgba(255, 255, 255, 0.65); --paper: #040404; --accent: #c17a3a; }
  }
  body { margin: 0; background: var(--paper); color: var(--ink);
    font: 1rem/1.5 system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; }
  main { max-width: 32rem; margin: 0 auto; padding: 3rem 1.25rem; }
  h1 { font-size: 1.5rem; line-height: 1.3; margin: 0 0 1rem; }
  p { margin: 0 0 1rem; color: var(--muted); }
  .actions { display: flex; flex-direction: column; gap: 0.75rem; margin-top: 1.5rem; }
  .button { display: block; padding: 0.75rem 1rem; border-radius: 0.75rem; text-align: center;
    font-weight: 600; text-decoration: none; background: var(--ink); color: var(--paper); }
  .link { color: var(--accent); font-weight: 600; text-align: center; }
  a:focus-visible { outline: 3px solid var(--accent); outline-offset: 3px; }
`;

export function renderPersonPage({ title, paragraphs, links }: PersonPage): string {
  const text = paragraphs.map((p) => `    <p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <meta name="robots" content="noindex">
  <title>${escapeHtml(title)} · Tovira Davadoze</title>
  <style>${STYLE}</style>
</head>
<body>
  <main>
    <h1>${escapeHtml(title)}</h1>
${text}
    <div class="actions">
      <a class="button" href="${escapeHtml(links.web)}">Continue to Tovira Davadoze</a>
      <a class="link" href="${escapeHtml(links.app)}">Open in the Tovira Davadoze app</a>
    </div>
  </main>
</body>
</html>
`;
}

/** The page as an answer: never kept by a cache, since its address carries a one-time code. */
export function personPage(c: Context, page: PersonPage, status: 200 | 400) {
  c.header('Content-Security-Policy', PAGE_POLICY);
  c.header('Cache-Control', 'no-store');
  return c.html(renderPersonPage(page), status);
}

/** A caller that names JSON and not HTML in its Accept header is a program, not a person. */
export function wantsJson(c: Context): boolean {
  const accept = (c.req.header('Accept') ?? '').toLowerCase();
  return /application\/([\w.-]+\+)?json/.test(accept) && !accept.includes('text/html');
}
