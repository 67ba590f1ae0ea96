// Renders the small markdown subset that guide posts are written in. Every
// character of the input is escaped; the only markup in the output is what
// this module writes itself.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

type BlockKind = 'h2' | 'h3' | 'p' | 'ul' | 'ol';

interface Block {
  kind: BlockKind;
  lines: string[];
}

const HEADING = /^(#{2,3}) +(.*\S)$/;
const BULLET = /^- +(.*\S)$/;
const NUMBERED = /^\d{1,9}\. +(.*\S)$/;

function toBlocks(body: string): Block[] {
  const blocks: Block[] = [];
  let current: Block | null = null;
  const flush = () => {
    if (current) blocks.push(current);
    current = null;
  };
  const append = (kind: BlockKind, line: string) => {
    if (current?.kind !== kind) {
      flush();
      current = { kind, lines: [] };
    }
    current.lines.push(line);
  };
  for (const raw of body.replace(/\r\n?/g, '\n').split('\n')) {
    const line = raw.trim();
    if (line === '') {
      flush();
      continue;
    }
    const heading = HEADING.exec(line);
    if (heading) {
      flush();
      blocks.push({ kind: heading[1].length === 2 ? 'h2' : 'h3', lines: [heading[2]] });
      continue;
    }
    const bullet = BULLET.exec(line);
    if (bullet) {
      append('ul', bullet[1]);
      continue;
    }
    const numbered = NUMBERED.exec(line);
    if (numbered) {
      append('ol', numbered[1]);
      continue;
    }
    append('p', line);
  }
  flush();
  return blocks;
}

/** The link target when it is an http(s) or mailto address, else null. */
function safeHref(url: string): string | null {
  if (/^mailto:/i.test(url)) {
    const address = url.slice('mailto:'.length);
    return /^[^\s@<>"'`]+@[^\s@<>"'`]+$/.test(address) ? `mailto:${address}` : null;
  }
  if (!/^https?:\/\//i.test(url)) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

interface Allowed {
  link: boolean;
  bold: boolean;
  italic: boolean;
}

const ALL: Allowed = { link: true, bold: true, italic: true };

// Bounded lengths keep a line of unmatched brackets from turning quadratic.
const LINK = /\[([^[\]\n]{1,300})\]\(([^()\s]{1,2000})\)/y;

// Each nested call drops at least one construct, so the depth stays small.
function renderInline(text: string, allowed: Allowed): string {
  let out = '';
  let plainFrom = 0;
  let i = 0;
  // Once a closing marker is missing from some point on, it is missing from every later point.
  let noBoldFrom = Infinity;
  let noItalicFrom = Infinity;
  const emit = (html: string, next: number) => {
    out += escapeHtml(text.slice(plainFrom, i)) + html;
    i = next;
    plainFrom = next;
  };
  while (i < text.length) {
    const ch = text[i];
    if (ch === '[' && allowed.link) {
      LINK.lastIndex = i;
      const match = LINK.exec(text);
      const end = LINK.lastIndex;
      const href = match ? safeHref(match[2]) : null;
      if (match && href) {
        const label = renderInline(match[1], { ...allowed, link: false });
        emit(`<a href="${escapeHtml(href)}">${label}</a>`, end);
        continue;
      }
    } else if (ch === '*' && text[i + 1] === '*' && allowed.bold) {
      const close = i + 2 < noBoldFrom ? text.indexOf('**', i + 2) : -1;
      if (close === -1) noBoldFrom = Math.min(noBoldFrom, i + 2);
      const inner = close === -1 ? '' : text.slice(i + 2, close);
      if (inner.trim() !== '') {
        emit(`<strong>${renderInline(inner, { ...allowed, bold: false })}</strong>`, close + 2);
        continue;
      }
    } else if (ch === '*' && allowed.italic) {
      const close = i + 1 < noItalicFrom ? text.indexOf('*', i + 1) : -1;
      if (close === -1) noItalicFrom = Math.min(noItalicFrom, i + 1);
      const inner = close === -1 ? '' : text.slice(i + 1, close);
      if (inner !== '' && inner.trim() === inner) {
        emit(
          `<em>${renderInline(inner, { link: allowed.link, bold: false, italic: false })}</em>`,
          close + 1,
        );
        continue;
      }
    }
    i += 1;
  }
  return out + escapeHtml(text.slice(plainFrom));
}

function renderBlock(block: Block): string {
  switch (block.kind) {
    case 'h2':
    case 'h3':
      return `<${block.kind}>${renderInline(block.lines[0], ALL)}</${block.kind}>`;
    case 'p':
      return `<p>${renderInline(block.lines.join(' '), ALL)}</p>`;
    case 'ul':
    case 'ol': {
      const items = block.lines.map((line) => `<li>${renderInline(line, ALL)}</li>`).join('');
      return `<${block.kind}>${items}</${block.kind}>`;
    }
  }
}

export function renderSafeHtml(body: string): string {
  return toBlocks(body).map(renderBlock).join('\n');
}

const WORDS_PER_MINUTE = 200;

export function readingTime(body: string): string {
  const words = body.split(/\s+/).filter((word) => /[\p{L}\p{N}]/u.test(word)).length;
  return `${Math.max(1, Math.round(words / WORDS_PER_MINUTE))} min read`;
}
