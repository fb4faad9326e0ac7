export interface LessonThumbnailPictureProps {
  image: string;
}

/** The shade over a lesson's picture: clear at the top, nearly black at the bottom. */
export const SHADE = {
  colors: ['#00000000', '#000000E6'],
  locations: [0.1, 1],
  start: { x: 0.5, y: 0 },
  end: { x: 0.5, y: 1 },
} as const;
