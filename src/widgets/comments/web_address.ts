const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/** A picture is drawn only from a web address. */
export function isWebAddress(src: string | undefined): src is string {
  return typeof src === 'string' && WEB_ADDRESS.test(src.trim());
}
