// Reads a guide article's HTML into a small tree of allowed elements, for drawing it without an
// HTML renderer. Whatever the input holds, the tree has only the tags below, links only to web
// and mail addresses, no other attribute, and text that is never markup again.

export const ARTICLE_TAGS = [
  'p',
  'h2',
  'h3',
  'h4',
  'ul',
  'ol',
  'li',
  'strong',
  'em',
  'b',
  'i',
  'a',
  'br',
  'blockquote',
] as const;

export type ArticleTag = (typeof ARTICLE_TAGS)[number];

export type ArticleElement = { tag: ArticleTag; href?: string; children: ArticleNode[] };
export type ArticleNode = string | ArticleElement;

const ALLOWED: ReadonlySet<string> = new Set(ARTICLE_TAGS);
// Elements whose content is not text to read: dropped with everything inside them.
const DROPPED = new Set(['script', 'style', 'template', 'iframe', 'object', 'noscript', 'title']);
const VOID = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'source', 'embed', 'wbr']);

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, code: string) => {
    if (code[0] !== '#') return NAMED[code.toLowerCase()] ?? whole;
    const value = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : +code.slice(1);
    return value > 0 && value <= 0x10ffff ? String.fromCodePoint(value) : whole;
  });
}

/** The address when it is an http(s) or mailto link, else undefined. */
export function safeArticleLink(raw: string): string | undefined {
  const href = decodeEntities(raw).trim();
  if (!/^(https?:\/\/|mailto:)/i.test(href)) return undefined;
  try {
    const { protocol } = new URL(href);
    return ['http:', 'https:', 'mailto:'].includes(protocol) ? href : undefined;
  } catch {
    return undefined;
  }
}

const HREF = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;
// A tag, a comment or a declaration; a lone "<" stays text.
const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<![^>]*>|<(\/?)([a-z][a-z0-9]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;

export function parseArticleHtml(html: string): ArticleNode[] {
  const root: ArticleElement = { tag: 'p', children: [] };
  const open: ArticleElement[] = [root];
  const current = () => open[open.length - 1];
  const addText = (text: string) => {
    if (text === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    const decoded = decodeEntities(text);
    if (typeof last === 'string') siblings[siblings.length - 1] = last + decoded;
    else siblings.push(decoded);
  };

  TOKEN.lastIndex = 0;
  let from = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    addText(html.slice(from, match.index));
    from = TOKEN.lastIndex;
    const [, closing, rawName, attributes = ''] = match;
    if (!rawName) continue; // comment or declaration
    const name = rawName.toLowerCase();
    if (closing) {
      const at = open.findLastIndex((element, i) => i > 0 && element.tag === name);
      if (at > 0) open.length = at;
      continue;
    }
    if (DROPPED.has(name)) {
      const end = new RegExp(`</${name}\\s*>`, 'ig');
      end.lastIndex = from;
      from = end.exec(html) ? end.lastIndex : html.length;
      TOKEN.lastIndex = from;
      continue;
    }
    if (!ALLOWED.has(name)) continue; // the tag goes, its text stays
    const element: ArticleElement = { tag: name as ArticleTag, children: [] };
    if (name === 'a') {
      const found = HREF.exec(attributes);
      const href = found ? safeArticleLink(found[1] ?? found[2] ?? found[3]) : undefined;
      if (href) element.href = href;
    }
    current().children.push(element);
    if (!VOID.has(name) && !attributes.trimEnd().endsWith('/')) open.push(element);
  }
  addText(html.slice(from));
  return root.children;
}
