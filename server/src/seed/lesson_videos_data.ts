/**
 * The lesson videos drawn by scripts/draw_lesson_media.mjs (server/lesson_videos/<id>.mp4) with
 * their lengths in seconds; lessons share them in turn. Keep in step with the script.
 */
export const LESSON_VIDEOS: { id: string; seconds: number }[] = [
  { id: 'aula-01', seconds: 12 },
  { id: 'aula-02', seconds: 20 },
  { id: 'aula-03', seconds: 28 },
  { id: 'aula-04', seconds: 36 },
  { id: 'aula-05', seconds: 45 },
  { id: 'aula-06', seconds: 58 },
];

/** The lesson pictures the same script crops from the course artworks: lessons/arte_NN_aula.jpg. */
export function lessonPicture(artwork: number): string {
  return `lessons/arte_${String(artwork).padStart(2, '0')}_aula.jpg`;
}
