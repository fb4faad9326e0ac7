/** The phones' pictures come inside the app: there is nothing to fetch ahead. */
export function preloadPictures(pictures: readonly (number | { uri: string })[]): void {
  void pictures;
}
