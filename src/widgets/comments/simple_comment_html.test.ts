/*
 * Pins down which comment bodies the simple reader takes and what it makes of them. One table
 * lists HTML with the exact blocks expected, the other HTML that must be refused as a whole, and a
 * last test feeds it very long broken tags. The small builders keep the expected blocks short.
 */
import { simpleCommentBlocks, type SimpleBlock } from './simple_comment_html';

/**
 * Plain by default: the second argument makes a run bold, the third italic.
 */
const text = (value: string, bold = false, italic = false) => ({ text: value, bold, italic });
const paragraph = (...runs: ReturnType<typeof text>[]): SimpleBlock => ({ kind: 'paragraph', runs });
const picture = (uri: string): SimpleBlock => ({ kind: 'picture', uri });

describe('simpleCommentBlocks', () => {
  // In the white space case, "  um\n\t dois " folds to "um dois ", whose last space swallows the
  // one before "três"; the space after it ends the paragraph and is cut. The paragraph of spaces
  // alone gives no block.
  it.each<[string, string, SimpleBlock[]]>([
    ['paragraphs', '<p>um</p><p>dois</p>', [paragraph(text('um')), paragraph(text('dois'))]],
    ['bold and italic runs', '<p>a <b>b</b> <STRONG><em>c</em></STRONG></p>', [paragraph(text('a '), text('b', true), text(' '), text('c', true, true))]],
    ['entities', '<p>&quot;x&quot; &lt; 10 &amp;&#39;&#x1F600;&nbsp;</p>', [paragraph(text('"x" < 10 &\'😀\u00a0'))]],
    ['a lone "<" as text', '<p>3 < 10</p>', [paragraph(text('3 < 10'))]],
    ['white space folded, none at the ends', '<p>  um\n\t dois <b> três </b> </p>\n<p> </p>', [paragraph(text('um dois '), text('três', true))]],
    ['line breaks ignored', '<p>um<br>dois<br/></p>', [paragraph(text('umdois'))]],
    ['text outside paragraphs', 'solto', [paragraph(text('solto'))]],
    ['pictures alone in their paragraphs', '<p><img src=https://x.test/a.png></p><p><img src="http://x.test/b.png" /></p><p></p>', [picture('https://x.test/a.png'), picture('http://x.test/b.png')]],
    ['a picture from no web address dropped', '<p><img src=x></p><p>texto</p>', [paragraph(text('texto'))]],
    ['nothing', '', []],
  ])('reads %s', (_, html, blocks) => {
    expect(simpleCommentBlocks(html)).toEqual(blocks);
  });

  // A single construct the reader does not know refuses the entire comment, even when the rest is
  // plain, so that no part of it is lost or drawn differently.
  it.each([
    ['a link', '<p><a href="https://x.test">x</a></p>'],
    ['a list', '<ul><li>um</li></ul>'],
    ['code', '<p>Olha <script>alert(1)</script></p>'],
    ['an attribute', '<p style="color:red">x</p>'],
    ['a picture beside text', '<p><img src=https://x.test/a.png>legenda</p>'],
    ['text before a picture', '<p>veja <img src=https://x.test/a.png></p>'],
    ['an unknown entity', '<p>&hellip;</p>'],
    ['a bare "&"', '<p>Tom & Jerry</p>'],
    ['an unclosed paragraph', '<p>x'],
    ['a paragraph in a paragraph', '<p>a<p>b</p></p>'],
    ['bold left open', '<p><b>x</p>'],
    ['a comment', '<p>x<!-- y --></p>'],
    ['a tag name run into other characters', '<p>x<b-x>y</b-x></p>'],
    ['a closing "/" apart from its ">"', '<p/ >x</p>'],
  ])('leaves %s to the HTML renderer', (_, html) => {
    // Undefined means refused and differs from the empty list, which is the valid result for an
    // empty comment.
    expect(simpleCommentBlocks(html)).toBeUndefined();
  });

  it('gives up at once on a tag that never ends, however long its spaces', () => {
    // Another student's comment must not hold the thread: a pattern that backtracks over the
    // spaces took a minute on five thousand of them.
    expect(simpleCommentBlocks(`<p>x<a${' '.repeat(50_000)}y</p>`)).toBeUndefined();
    // Here no "<b " reaches a ">" before the next "<", so the first one already matches no token
    // and the reading stops there.
    expect(simpleCommentBlocks(`<p>${'<b '.repeat(10_000)}</p>`)).toBeUndefined();
  });
});
