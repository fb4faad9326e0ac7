export interface LessonThumbnailProps {
  image: string;
  /** Whole percent watched. */
  progress: number;
  /** Seconds. */
  duration: number;
}

export const LESSON_THUMBNAIL_WIDTH = 99;
export const LESSON_THUMBNAIL_HEIGHT = 56;
