// The small icons of a comment row as the web build draws them: each is a picture of its SVG (the
// same drawing as its file under assets/geral) in one color, given as a data address.

interface Drawing {
  viewBox: string;
  paths: string;
}

export const CLOCK: Drawing = {
  viewBox: '0 0 24 24',
  paths:
    '<g stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2.2"/></g>',
};

export const REPLY: Drawing = {
  viewBox: '0 0 24 24',
  paths:
    '<g stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M9 7l-5 5 5 5"/><path d="M4 12h10a6 6 0 0 1 6 6v1"/></g>',
};

export const PRO: Drawing = {
  viewBox: '0 0 20 8',
  paths:
    '<g stroke="currentColor" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"><path d="M1.5 7V1h2.2a1.7 1.7 0 0 1 0 3.4H1.5"/><path d="M7.5 7V1h2.2a1.7 1.7 0 0 1 0 3.4H7.5M10 4.4L11.7 7"/><ellipse cx="16.3" cy="4" rx="2.2" ry="3"/></g>',
};

/** The drawing in `color`, as an address an <img> or a CSS background takes. */
export function iconAddress({ viewBox, paths }: Drawing, color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" fill="none" color="${color}">${paths}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
