/**
 * The course trailers the Vimeo stand-in answers for, drawn by scripts/draw_trailers.mjs into
 * media/trailers/ (ids, durations and file names must match that script).
 */

export interface SeedTrailerFile {
  quality: 'sd' | 'hd';
  public_name: string;
  width: number;
  height: number;
  fps: number;
  /** The file's name after "trailers/<id>_". */
  suffix: string;
}

export interface SeedTrailer {
  /** A Vimeo-style numeric video id. */
  vimeoId: string;
  name: string;
  /** Seconds. */
  duration: number;
  /** The home tags whose courses show this trailer. */
  homeTags: string[];
}

export const SEED_TRAILERS: SeedTrailer[] = [
  { vimeoId: '913300101', name: 'Pintura digital', duration: 6, homeTags: ['pintura'] },
  { vimeoId: '913300102', name: 'Ilustração', duration: 5, homeTags: ['ilustracao', 'quadrinhos'] },
  { vimeoId: '913300103', name: 'Modelagem 3D', duration: 7, homeTags: ['modelagem', 'conceito'] },
  { vimeoId: '913300104', name: 'Animação', duration: 5, homeTags: ['animacao', 'personagens'] },
];

/**
 * The files of every trailer, in the order the answer lists them: not by size, and with two
 * 1080p files (the app plays the last 1080p one), so that a player choosing the first 1080p
 * file or simply the last file picks a different one.
 */
export const SEED_TRAILER_FILES: SeedTrailerFile[] = [
  { quality: 'sd', public_name: '360p', width: 640, height: 360, fps: 30, suffix: '360p' },
  { quality: 'hd', public_name: '1080p', width: 1920, height: 1080, fps: 24, suffix: '1080p24' },
  { quality: 'sd', public_name: '540p', width: 960, height: 540, fps: 30, suffix: '540p' },
  { quality: 'hd', public_name: '1080p', width: 1920, height: 1080, fps: 30, suffix: '1080p' },
  { quality: 'hd', public_name: '720p', width: 1280, height: 720, fps: 30, suffix: '720p' },
];

export function trailerFilePath(vimeoId: string, file: SeedTrailerFile): string {
  return `trailers/${vimeoId}_${file.suffix}.mp4`;
}

export function trailerPicturePath(vimeoId: string): string {
  return `trailers/${vimeoId}.jpg`;
}
