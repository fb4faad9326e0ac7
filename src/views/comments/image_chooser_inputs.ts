import type { ReactNode } from 'react';

import type { PictureFile } from '../../services/pictures/picture_file';

/** What the image chooser is opened with. */
export interface ImageChooserInputs {
  /** Adds a gallery picture to the entry, or takes it out when it is there. */
  onTapFileSelected(file: Promise<PictureFile | undefined>): Promise<void>;
  /** Takes a picture with the camera (true) or picks files (false). */
  onTapChoose(camera: boolean): void;
  /** The pictures of the entry when the chooser opens. */
  files: readonly PictureFile[];
}

/** Draws the image chooser's content. */
export type ImageChooserSheet = (inputs: ImageChooserInputs) => ReactNode;
