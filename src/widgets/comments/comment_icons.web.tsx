import React, { type CSSProperties } from 'react';

// In the browser each icon of a comment row is one picture of its SVG (the same drawing as its
// file under assets/geral) rather than an SVG element tree: a thread draws a few of them per
// comment as it scrolls.

interface IconProps {
  width: number;
  height: number;
  color: string;
}

const BOX: CSSProperties = { display: 'block', flexShrink: 0 };

function svgIcon(viewBox: string, drawing: string) {
  const sources = new Map<string, string>();
  const sourceIn = (color: string) => {
    let source = sources.get(color);
    if (source === undefined) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none" color="${color}">${drawing}</svg>`;
      source = `data:image/svg+xml,${encodeURIComponent(svg)}`;
      sources.set(color, source);
    }
    return source;
  };
  return function Icon({ width, height, color }: IconProps) {
    return <img src={sourceIn(color)} alt="" aria-hidden width={width} height={height} draggable={false} style={BOX} />;
  };
}

export const ClockIcon = svgIcon(
  '0 0 24 24',
  '<g stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2.2"/></g>',
);

export const ReplyIcon = svgIcon(
  '0 0 24 24',
  '<g stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 7l-5 5 5 5"/><path d="M4 12h10a6 6 0 0 1 6 6v1"/></g>',
);

export const ProIcon = svgIcon(
  '0 0 20 8',
  '<g stroke="currentColor" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"><path d="M1.5 7V1h2.2a1.7 1.7 0 0 1 0 3.4H1.5"/><path d="M7.5 7V1h2.2a1.7 1.7 0 0 1 0 3.4H7.5M10 4.4L11.7 7"/><ellipse cx="16.3" cy="4" rx="2.2" ry="3"/></g>',
);
