import assert from 'node:assert/strict';
import { test } from 'node:test';

import { readingTime, renderSafeHtml } from '@/server/lib/markdown';

const ALLOWED_TAG =
  /^<\/?(h2|h3|p|ul|ol|li|strong|em)>$|^<\/a>$|^<a href="(https?:\/\/|mailto:)[^"'<>\s]*">$/;

/** Every tag in the output is one this renderer writes, with a safe href. */
function assertOnlySafeMarkup(html: string): void {
  for (const tag of html.match(/<[^>]*>?/g) ?? []) {
    assert.match(tag, ALLOWED_TAG, `unexpected markup ${tag} in ${html}`);
  }
}

const HOSTILE: [string, string, string][] = [
  ['script tag', '<script>alert(1)</script>', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>'],
  ['img onerror', '<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
  [
    'raw anchor',
    '<a href="javascript:alert(1)">x</a>',
    '<p>&lt;a href=&quot;javascript:alert(1)&quot;&gt;x&lt;/a&gt;</p>',
  ],
  ['javascript link', '[click](javascript:alert(1))', '<p>[click](javascript:alert(1))</p>'],
  ['mixed-case javascript link', '[click](JaVaScRiPt:void0)', '<p>[click](JaVaScRiPt:void0)</p>'],
  [
    'data link',
    '[x](data:text/html;base64,PHNjcmlwdD4=)',
    '<p>[x](data:text/html;base64,PHNjcmlwdD4=)</p>',
  ],
  ['entity-encoded scheme', '[x](&#106;avascript:alert)', '<p>[x](&amp;#106;avascript:alert)</p>'],
  ['protocol-relative link', '[x](//evil.example/)', '<p>[x](//evil.example/)</p>'],
  ['ftp link', '[x](ftp://files.example/a)', '<p>[x](ftp://files.example/a)</p>'],
  [
    'html entities stay literal',
    '&lt;script&gt; &amp; &#x3C;',
    '<p>&amp;lt;script&amp;gt; &amp;amp; &amp;#x3C;</p>',
  ],
  [
    'heading with markup',
    '## <b onmouseover=x>hi</b>',
    '<h2>&lt;b onmouseover=x&gt;hi&lt;/b&gt;</h2>',
  ],
  ['list item with iframe', '- <iframe src=//evil>', '<ul><li>&lt;iframe src=//evil&gt;</li></ul>'],
  [
    'bold around svg',
    '**<svg/onload=alert(1)>**',
    '<p><strong>&lt;svg/onload=alert(1)&gt;</strong></p>',
  ],
  [
    'markup in link text',
    '["><script>x</script>](https://ok.example)',
    '<p><a href="https://ok.example/">&quot;&gt;&lt;script&gt;x&lt;/script&gt;</a></p>',
  ],
  [
    'double quote breaking out of href',
    '[x](https://ok.example/"onmouseover="alert`1`)',
    '<p><a href="https://ok.example/%22onmouseover=%22alert%601%60">x</a></p>',
  ],
  [
    'single quote in href',
    "[x](https://ok.example/?q='onfocus='x)",
    '<p><a href="https://ok.example/?q=%27onfocus=%27x">x</a></p>',
  ],
  [
    'attribute injection with spaces stays text',
    '[x](https://ok.example/" onclick="alert(1))',
    '<p>[x](https://ok.example/&quot; onclick=&quot;alert(1))</p>',
  ],
  [
    'mailto with markup',
    '[x](mailto:a@b.example?subject=<script>)',
    '<p>[x](mailto:a@b.example?subject=&lt;script&gt;)</p>',
  ],
  ['bare javascript text', 'javascript:alert(1)', '<p>javascript:alert(1)</p>'],
];

for (const [name, input, expected] of HOSTILE) {
  test(`renderSafeHtml neutralises ${name}`, () => {
    const html = renderSafeHtml(input);
    assert.equal(html, expected);
    assertOnlySafeMarkup(html);
  });
}

const SUPPORTED: [string, string, string][] = [
  ['second-level heading', '## Title', '<h2>Title</h2>'],
  ['third-level heading', '### Sub', '<h3>Sub</h3>'],
  [
    'paragraph lines joined, blank line splits',
    'one\ntwo\n\nthree',
    '<p>one two</p>\n<p>three</p>',
  ],
  ['bullet list', '- a\n- b', '<ul><li>a</li><li>b</li></ul>'],
  ['numbered list', '1. a\n2. b', '<ol><li>a</li><li>b</li></ol>'],
  ['list then paragraph', '- a\nafter', '<ul><li>a</li></ul>\n<p>after</p>'],
  ['bold and italic', '**bold** and *it*', '<p><strong>bold</strong> and <em>it</em></p>'],
  ['italic inside bold', '**very *big* deal**', '<p><strong>very <em>big</em> deal</strong></p>'],
  [
    'https link',
    '[FBR](https://www.fbr.gov.pk)',
    '<p><a href="https://www.fbr.gov.pk/">FBR</a></p>',
  ],
  [
    'http link',
    'see [here](http://a.example/x?y=1&z=2)',
    '<p>see <a href="http://a.example/x?y=1&amp;z=2">here</a></p>',
  ],
  [
    'mailto link',
    '[Mail](mailto:help@example.com)',
    '<p><a href="mailto:help@example.com">Mail</a></p>',
  ],
  [
    'bold link text',
    '[**Bold**](https://a.example/x)',
    '<p><a href="https://a.example/x"><strong>Bold</strong></a></p>',
  ],
  ['lone asterisks stay text', '2 * 3 * 4', '<p>2 * 3 * 4</p>'],
  ['unclosed bold stays text', 'unclosed **bold', '<p>unclosed **bold</p>'],
  ['fourth-level heading is a paragraph', '#### deep', '<p>#### deep</p>'],
  ['heading without space is a paragraph', '##Title', '<p>##Title</p>'],
  ['CRLF line endings', '## A\r\ntext', '<h2>A</h2>\n<p>text</p>'],
  ['empty body', '', ''],
];

for (const [name, input, expected] of SUPPORTED) {
  test(`renderSafeHtml renders ${name}`, () => {
    assert.equal(renderSafeHtml(input), expected);
  });
}

test('renderSafeHtml stays fast on long runs of unmatched markers', { timeout: 2000 }, () => {
  const hostile =
    '['.repeat(20_000) + '*'.repeat(20_000) + '[a'.repeat(20_000) + '](' + 'x'.repeat(20_000);
  const html = renderSafeHtml(hostile);
  assertOnlySafeMarkup(html);
});

const words = (n: number) => Array.from({ length: n }, (_, i) => `word${i}`).join(' ');

const READING: [string, string, string][] = [
  ['empty body', '', '1 min read'],
  ['a few words', 'Just a few words.', '1 min read'],
  ['1000 words', words(1000), '5 min read'],
  ['markers are not words', `## Heading\n\n${words(400)}\n\n- - - - 1. 2. 3. ** *`, '2 min read'],
];

for (const [name, body, expected] of READING) {
  test(`readingTime of ${name}`, () => {
    assert.equal(readingTime(body), expected);
  });
}
