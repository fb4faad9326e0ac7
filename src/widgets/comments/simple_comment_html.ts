import { isWebAddress } from './web_address';

/** A stretch of a paragraph's text in one face. */
export interface TextRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

/** What a plain comment is made of: paragraphs of text, and pictures each in a paragraph of its own. */
export type SimpleBlock = { kind: 'paragraph'; runs: TextRun[] } | { kind: 'picture'; uri: string };

const BOLD_TAGS = new Set(['b', 'strong']);
const ITALIC_TAGS = new Set(['i', 'em']);
const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/** A tag, a run of text, or a lone "<" that starts no tag (kept as text, as the HTML parser does). */
// The tag's attributes are taken whole, to its ">", and read apart below: no two repeats in the
// pattern may take the same characters, or a long run of spaces in a comment would take the
// pattern minutes to give up on.
const TOKEN = /<(\/?)([a-zA-Z][a-zA-Z0-9]*)([^<>]*)>|<(?![a-zA-Z/!?])|[^<]+/gy;
const ENTITY = /&(#x[0-9a-fA-F]{1,6}|#[0-9]{1,7}|[a-zA-Z]+);/g;
const SOURCE = /^\s+src\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))\s*$/i;
const COLLAPSIBLE = /[ \t\n\r\f]+/g;

class NotSimple extends Error {}

function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  // An "&" that starts no entity this reader knows is left to the renderer.
  if (text.replace(ENTITY, '').includes('&')) throw new NotSimple();
  return text.replace(ENTITY, (_, name: string) => {
    if (name.startsWith('#')) {
      const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) throw new NotSimple();
      return String.fromCodePoint(code);
    }
    const known = NAMED_ENTITIES[name];
    if (known === undefined) throw new NotSimple();
    return known;
  });
}

/** The source of `<img src=…>` when that is its one attribute. */
function pictureSource(attributes: string): string | undefined {
  const match = SOURCE.exec(attributes);
  if (match === null) throw new NotSimple();
  return decodeEntities(match[1] ?? match[2] ?? match[3]);
}

/** Folds white space as the page would: runs of it become one space, none at a paragraph's ends. */
function collapsed(runs: TextRun[]): TextRun[] {
  const out: TextRun[] = [];
  let afterSpace = true;
  for (const run of runs) {
    let text = run.text.replace(COLLAPSIBLE, ' ');
    if (afterSpace && text.startsWith(' ')) text = text.slice(1);
    if (text === '') continue;
    afterSpace = text.endsWith(' ');
    const last = out[out.length - 1];
    if (last !== undefined && last.bold === run.bold && last.italic === run.italic) last.text += text;
    else out.push({ ...run, text });
  }
  const last = out[out.length - 1];
  if (last !== undefined && last.text.endsWith(' ')) {
    last.text = last.text.slice(0, -1);
    if (last.text === '') out.pop();
  }
  return out;
}

/**
 * A comment's body as paragraphs and pictures, when it holds nothing but paragraphs, bold and
 * italic text, line breaks (which comments ignore) and pictures standing alone in their
 * paragraphs; anything else (links, lists, other elements, unknown entities, stray markup) gives
 * undefined and goes to the HTML renderer. What it gives draws as the renderer draws it.
 */
export function simpleCommentBlocks(html: string): SimpleBlock[] | undefined {
  try {
    return readBlocks(html);
  } catch (error) {
    if (error instanceof NotSimple) return undefined;
    throw error;
  }
}

function readBlocks(html: string): SimpleBlock[] {
  const blocks: SimpleBlock[] = [];
  let inParagraph = false;
  let runs: TextRun[] = [];
  let picture: string | null | undefined;
  let bold = 0;
  let italic = 0;

  const endParagraph = () => {
    if (bold !== 0 || italic !== 0) throw new NotSimple();
    const text = collapsed(runs);
    if (picture !== undefined) {
      if (text.length > 0) throw new NotSimple();
      if (picture !== null) blocks.push({ kind: 'picture', uri: picture });
    } else if (text.length > 0) {
      blocks.push({ kind: 'paragraph', runs: text });
    }
    runs = [];
    picture = undefined;
  };

  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < html.length) {
    const start = TOKEN.lastIndex;
    const token = TOKEN.exec(html);
    if (token === null || token.index !== start) throw new NotSimple();
    const [whole, closing, rawName, rawAttributes] = token;
    if (rawName === undefined) {
      runs.push({ text: decodeEntities(whole), bold: bold > 0, italic: italic > 0 });
      continue;
    }
    // After the name: nothing, or attributes after a space, and maybe a closing "/".
    if (rawAttributes !== '' && !/^[\s/]/.test(rawAttributes)) throw new NotSimple();
    const selfClosing = rawAttributes.endsWith('/') ? '/' : '';
    const attributes = selfClosing === '' ? rawAttributes : rawAttributes.slice(0, -1);
    const name = rawName.toLowerCase();
    if (name === 'br') continue;
    if (name === 'img') {
      if (closing !== '' || picture !== undefined || runs.some((run) => run.text.trim() !== '')) throw new NotSimple();
      // "<img src=a/>" reads differently to different parsers.
      if (selfClosing !== '' && !/["']\s*$/.test(attributes)) throw new NotSimple();
      const src = pictureSource(attributes);
      picture = isWebAddress(src) ? src.trim() : null;
      if (!inParagraph) endParagraph();
      continue;
    }
    if (attributes.trim() !== '' || selfClosing !== '') throw new NotSimple();
    if (name === 'p') {
      if (closing === '') {
        if (inParagraph) throw new NotSimple();
        endParagraph();
        inParagraph = true;
      } else {
        if (!inParagraph) throw new NotSimple();
        endParagraph();
        inParagraph = false;
      }
    } else if (BOLD_TAGS.has(name) || ITALIC_TAGS.has(name)) {
      const step = closing === '' ? 1 : -1;
      if (BOLD_TAGS.has(name)) bold += step;
      else italic += step;
      if (bold < 0 || italic < 0) throw new NotSimple();
    } else {
      throw new NotSimple();
    }
  }
  if (inParagraph) throw new NotSimple();
  endParagraph();
  return blocks;
}
