export interface CommentImageProps {
  uri: string;
  /** Called with the picture's width over its height once it has arrived, when the picture tells it. */
  onLoad?: (aspect: number | undefined) => void;
  onError?: () => void;
  testID?: string;
}

export function aspectOf(width: number | undefined, height: number | undefined): number | undefined {
  return width !== undefined && height !== undefined && width > 0 && height > 0 ? width / height : undefined;
}
