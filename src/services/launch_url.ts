import { Linking } from 'react-native';

import { log } from '../core/logger';

const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto']);
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
/** What a URL parser drops before reading the scheme: spaces and controls at the ends, tabs and line breaks inside. */
const EDGE_CONTROLS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;

/** The link as a URL parser reads it. */
function cleaned(url: string): string {
  return url.replace(EDGE_CONTROLS, '').replace(INNER_BREAKS, '');
}

/** The scheme of a link as a browser would read it, lower-cased; none for a relative link. */
export function linkScheme(url: string): string | null {
  const match = SCHEME.exec(cleaned(url));
  return match ? match[1].toLowerCase() : null;
}

/**
 * Opens links outside the app. Links from the backend's HTML can carry any scheme: only web and e-mail links are
 * opened, anything else (script, data, file, intent or relative links) is dropped with a log line.
 */
export const LaunchURL = {
  async build(url: string): Promise<void> {
    const scheme = linkScheme(url);
    if (scheme === null || !ALLOWED_SCHEMES.has(scheme)) {
      log.warn('link not opened: only http, https and mailto links are', { scheme: scheme ?? 'relative' });
      return;
    }
    await Linking.openURL(cleaned(url));
  },
};
