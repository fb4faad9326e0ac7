/** Where the seek bar's parts sit, for a bar `width` wide. Times are in seconds, percents 0-100. */

/** How far playback has got: whole seconds of position over whole seconds of duration; 0 when both are 0. */
export function playedPercent(position: number, duration: number): number {
  const percent = (Math.trunc(position) * 100) / Math.trunc(duration);
  return Number.isNaN(percent) ? 0 : percent;
}

export function markerX(width: number, percent: number): number {
  return Math.min(width, (width * percent) / 100);
}

/** The 6-wide marker's left edge, pulled in at the right end so it stays on the bar. */
export function markerLeft(x: number, width: number): number {
  return x >= width - 5 ? x - 15 : x - 5;
}

/** The time label's left edge: moved left near the right end (further for times of an hour or more). */
export function timeLabelLeft(x: number, width: number, position: number): number {
  if (x + 30 >= width) return position < 3600 ? x - 40 : x - 60;
  if (x === 0) return 0;
  return x - 12;
}

/** The video time under the marker, in whole seconds. */
export function timeAtPercent(duration: number, percent: number): number {
  return Math.round((Math.trunc(duration) * percent) / 100);
}
