/** How a picture is placed in the box it fills. */
export type ImageFit =
  /** Scaled to cover the whole box, its overflow cut. */
  | 'cover'
  /** Scaled to the box's height and centred: its sides are cut, or left empty, as its shape asks. */
  | 'height';

export interface PictureSize {
  width: number;
  height: number;
}

export interface NetworkImageProps {
  uri: string;
  /** The size of the box the picture fills (its parent's) when known beforehand: nothing is measured. */
  width?: number;
  height?: number;
  /** 'height' needs the box's size. */
  fit?: ImageFit;
  /** Called once the picture has arrived and can be drawn, with its own size when the platform tells it. */
  onLoad?: (natural: PictureSize | undefined) => void;
  onError?: () => void;
  testID?: string;
}

export function pictureSize(width: number | undefined, height: number | undefined): PictureSize | undefined {
  return width !== undefined && height !== undefined && width > 0 && height > 0 ? { width, height } : undefined;
}
