/** How a picture is placed in the box it fills. */
export type ImageFit =
  /** Scaled to cover the whole box, its overflow cut. */
  | 'cover'
  /** Scaled to the box's height and centred: its sides are cut, or left empty, as its shape asks. */
  | 'height';

export interface NetworkImageProps {
  uri: string;
  /** The size of the box the picture fills (its parent's), known beforehand: nothing is measured. */
  width: number;
  height: number;
  fit: ImageFit;
  /** Called once the picture has arrived and can be drawn. */
  onLoad?: () => void;
  testID?: string;
}
