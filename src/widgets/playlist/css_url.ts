/** A picture's address as a CSS `url()`, quoted, so that no character of the address ends it early. */
export function cssUrl(address: string): string {
  return `url(${JSON.stringify(address)})`;
}
