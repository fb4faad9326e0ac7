import { isDomElement, type Element, type Node } from '@native-html/render';

import { isWebAddress } from './web_address';

/** What a comment may hold: the markup the app and the school write. Anything else is drawn as its text. */
const ALLOWED_TAGS = new Set(['p', 'br', 'b', 'strong', 'i', 'em', 'ul', 'ol', 'li', 'a', 'img']);

/** Elements dropped with everything inside them: code, frames, embedded documents and form controls. */
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'svg',
  'math',
  'canvas',
  'template',
  'noscript',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

/** The attributes each allowed element keeps; every other attribute, event handlers and styles included, goes. */
const KEPT_ATTRIBUTES: Record<string, readonly string[]> = { a: ['href'], img: ['src'] };


/** Whether the parser leaves a node out of a comment, with all its content. */
export function isDroppedNode(node: Node): boolean {
  return isDomElement(node) && DROPPED_TAGS.has(node.name.toLowerCase());
}

/**
 * Run on every element of a comment: an element outside the allowed set becomes a plain span (its
 * text stays), and the allowed ones keep only their harmless attributes. A picture without a web
 * address loses its source, so nothing is fetched for it.
 */
export function scrubCommentElement(element: Element): void {
  const tag = element.name.toLowerCase();
  if (!ALLOWED_TAGS.has(tag)) {
    element.name = 'span';
    element.attribs = {};
    return;
  }
  element.name = tag;
  const kept: Record<string, string> = {};
  for (const name of KEPT_ATTRIBUTES[tag] ?? []) {
    const value = element.attribs[name];
    if (value !== undefined) kept[name] = value;
  }
  if (tag === 'img' && !isWebAddress(kept.src)) delete kept.src;
  element.attribs = kept;
}
