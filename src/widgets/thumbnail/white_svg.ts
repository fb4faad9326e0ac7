import { useEffect, useState } from 'react';

import { fetchSvgText } from './svg_text';
import { log } from '../../core/logger';

const WHITE = '#FFFFFF';
const PAINT_ATTRIBUTE = /\b(fill|stroke|stop-color|color)\s*=\s*(["'])(.*?)\2/gi;
const PAINT_IN_STYLE = /\b(fill|stroke|stop-color|color)\s*:\s*([^;"']+)/gi;
const SVG_OPENING = /<svg\b[^>]*>/i;

function keepsNoPaint(value: string): boolean {
  const v = value.trim().toLowerCase();
  return v === 'none' || v === 'transparent';
}

/**
 * The drawing with every painted part in white, as a tag icon is shown: fills, strokes and gradient stops
 * become white and parts left unpainted stay so; shapes that inherit the default black fill get white too.
 */
export function paintWhite(xml: string): string {
  const painted = xml
    .replace(PAINT_ATTRIBUTE, (whole, name: string, quote: string, value: string) =>
      keepsNoPaint(value) ? whole : `${name}=${quote}${WHITE}${quote}`,
    )
    .replace(PAINT_IN_STYLE, (whole, name: string, value: string) => (keepsNoPaint(value) ? whole : `${name}:${WHITE}`));
  return painted.replace(SVG_OPENING, (opening) => (/\sfill\s*=/.test(opening) ? opening : opening.replace(/^<svg\b/i, `<svg fill="${WHITE}"`)));
}

const drawings = new Map<string, Promise<string>>();

/** Fetches a network drawing once per address and keeps its white form for every card that shows it. */
export function loadWhiteSvg(uri: string): Promise<string> {
  const known = drawings.get(uri);
  if (known) return known;
  const loading = fetchSvgText(uri).then((xml) => {
    if (xml === null || !SVG_OPENING.test(xml)) throw new Error(`Not an SVG drawing: ${uri}`);
    return paintWhite(xml);
  });
  drawings.set(uri, loading);
  // A failed address is asked again by the next card that shows it.
  loading.catch(() => drawings.delete(uri));
  return loading;
}

/** The white form of the drawing at an address: null until (or unless) it arrives, and again while a new address loads. */
export function useWhiteSvg(uri: string): string | null {
  const [drawing, setDrawing] = useState<{ uri: string; xml: string } | null>(null);
  useEffect(() => {
    let current = true;
    loadWhiteSvg(uri)
      .then((xml) => {
        if (current) setDrawing({ uri, xml });
      })
      .catch((error: unknown) => log.warn('Tag icon not shown', uri, error));
    return () => {
      current = false;
    };
  }, [uri]);
  return drawing?.uri === uri ? drawing.xml : null;
}
