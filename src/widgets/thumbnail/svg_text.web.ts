// The browser reads any address itself; react-native-svg is not part of the web build.

/** The text of a drawing at an address (a data: address included); null when there is none. */
export async function fetchSvgText(uri?: string): Promise<string | null> {
  if (!uri) return null;
  const base64 = /^data:image\/svg\+xml;base64,(.*)$/s.exec(uri);
  if (base64 !== null) return atob(decodeURIComponent(base64[1]));
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Fetching ${uri} failed with status ${response.status}`);
  return response.text();
}
