/** A picture chosen on the device for a comment. */
export interface PictureFile {
  /** Where the picture is; two choices of the same picture have the same path. */
  readonly path: string;
  /** What an image element draws: the file's URI on a device, an object URL on the web. */
  readonly uri: string;
  /** The picture's bytes, where the platform holds them in memory instead of in a file (the web). */
  readonly blob?: Blob;
  /** Lets go of what the platform holds for the picture once the entry no longer shows it. */
  readonly release?: () => void;
}

/** The text after the last "/" of the path. */
export function fileNameOf(file: PictureFile): string {
  return file.path.slice(file.path.lastIndexOf('/') + 1);
}

/** The text after the last "." of the path, or none when it has no ".". */
export function extensionOf(path: string): string | undefined {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? undefined : path.slice(dot + 1);
}

/** "image/" followed by the file's extension, as the upload names its kind. */
export function pictureContentType(file: PictureFile): string {
  return `image/${extensionOf(file.path) ?? ''}`;
}
