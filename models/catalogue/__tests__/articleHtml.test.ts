import type { ArticleNode } from '@/models/catalogue/articleHtml';
import { ARTICLE_TAGS, parseArticleHtml, safeArticleLink } from '@/models/catalogue/articleHtml';

/** Every tag and attribute of a tree, to check what a hostile input can leave behind. */
function shape(nodes: ArticleNode[]): string[] {
  return nodes.flatMap((node) =>
    typeof node === 'string'
      ? []
      : [node.href ? `${node.tag}[${node.href}]` : node.tag, ...shape(node.children)],
  );
}

function text(nodes: ArticleNode[]): string {
  return nodes.map((node) => (typeof node === 'string' ? node : text(node.children))).join('');
}

describe('parseArticleHtml', () => {
  it('reads what the service writes: headings, paragraphs, lists, emphasis and links', () => {
    const html =
      '<h2>1. Pick a society</h2>\n<p>Check the <strong>NOC</strong> and the <em>map</em>; see ' +
      '<a href="https://www.fbr.gov.pk/">FBR website</a>.</p>\n<ul><li>Plan</li><li>Fees &amp; tax</li></ul>';
    expect(parseArticleHtml(html)).toEqual([
      { tag: 'h2', children: ['1. Pick a society'] },
      '\n',
      {
        tag: 'p',
        children: [
          'Check the ',
          { tag: 'strong', children: ['NOC'] },
          ' and the ',
          { tag: 'em', children: ['map'] },
          '; see ',
          { tag: 'a', href: 'https://www.fbr.gov.pk/', children: ['FBR website'] },
          '.',
        ],
      },
      '\n',
      {
        tag: 'ul',
        children: [
          { tag: 'li', children: ['Plan'] },
          { tag: 'li', children: ['Fees & tax'] },
        ],
      },
    ]);
  });

  it.each([
    ['a script and its code', '<p>a<script>alert(1)</script>b</p>', ['p'], 'ab'],
    ['an unclosed script swallows the rest', '<p>a</p><script>alert(1)<p>b</p>', ['p'], 'a'],
    ['a style sheet', '<style>p{color:red}</style><p>x</p>', ['p'], 'x'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>ok', [], 'ok'],
    ['event attributes', '<p onclick="steal()" style="x">hi</p>', ['p'], 'hi'],
    ['a picture with onerror', '<img src=x onerror="steal()">pic', [], 'pic'],
    ['an unknown wrapper keeps its text', '<div><span>kept</span></div>', [], 'kept'],
    ['a comment', '<p>a<!-- <script>x</script> -->b</p>', ['p'], 'ab'],
    ['a javascript link', '<a href="javascript:alert(1)">go</a>', ['a'], 'go'],
    ['an entity-hidden javascript link', '<a href="jav&#x61;script:x">go</a>', ['a'], 'go'],
    ['a data link', "<a href='data:text/html,<b>x</b>'>go</a>", ['a'], 'go'],
    ['an app scheme', '<a href=zidadudevuzeve://admin>go</a>', ['a'], 'go'],
    [
      'escaped markup stays text',
      '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>',
      ['p'],
      '<script>alert(1)</script>',
    ],
    ['a lone bracket', '<p>3 < 5 and 5 > 3</p>', ['p'], '3 < 5 and 5 > 3'],
    ['an upper-case tag', '<P>x</P><SCRIPT>y</SCRIPT>', ['p'], 'x'],
  ])('drops %s', (_name, html, tags, shown) => {
    const tree = parseArticleHtml(html);
    expect(shape(tree)).toEqual(tags);
    expect(text(tree)).toBe(shown);
    expect(shape(tree).every((tag) => (ARTICLE_TAGS as readonly string[]).includes(tag))).toBe(
      true,
    );
  });

  it('keeps web and mail links, with their entities read', () => {
    const tree = parseArticleHtml(
      '<a href="https://x.example/?a=1&amp;b=2">one</a><a href="mailto:help@tovira.pk">two</a>',
    );
    expect(shape(tree)).toEqual(['a[https://x.example/?a=1&b=2]', 'a[mailto:help@tovira.pk]']);
  });

  it('closes what a broken document leaves open and ignores stray closing tags', () => {
    expect(parseArticleHtml('</li><ul><li>one<li>two</ul><p>after')).toEqual([
      {
        tag: 'ul',
        children: [{ tag: 'li', children: ['one', { tag: 'li', children: ['two'] }] }],
      },
      { tag: 'p', children: ['after'] },
    ]);
  });

  it('reads numeric entities and leaves unknown ones as written', () => {
    expect(text(parseArticleHtml('&#39;&#x2014;&copy;&#0;'))).toBe("'\u2014&copy;&#0;");
  });
});

describe('safeArticleLink', () => {
  it.each([
    ['https://tovira.pk/a', 'https://tovira.pk/a'],
    [' http://tovira.pk ', 'http://tovira.pk'],
    ['mailto:help@tovira.pk', 'mailto:help@tovira.pk'],
    ['javascript:alert(1)', undefined],
    ['//evil.example', undefined],
    ['/relative', undefined],
    ['https://', undefined],
  ])('%s gives %s', (href, expected) => {
    expect(safeArticleLink(href)).toBe(expected);
  });
});
