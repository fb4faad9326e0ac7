/** Duration texts, from seconds; `ConvertContent` offers them to the screens, the records use them directly. */

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

interface Clock {
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole hours (never wrapped into days), then minutes and seconds modulo 60. */
function split(durationSeconds: number): Clock {
  const total = Math.trunc(durationSeconds);
  return { hours: Math.trunc(total / 3600), minutes: Math.trunc(total / 60) % 60, seconds: total % 60 };
}

/** 01:05:09, 45:30, 00:09: the hours only from one hour on. */
export function durationtoStringHms(durationSeconds: number): string {
  const { hours, minutes, seconds } = split(durationSeconds);
  const head = hours >= 1 ? `${twoDigits(hours)}:` : '';
  return `${head}${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

/** 1h05, 0h45. */
export function durationtoStringHmWithCharacter(durationSeconds: number): string {
  const { hours, minutes } = split(durationSeconds);
  return `${hours >= 1 ? hours : 0}h${twoDigits(minutes)}`;
}

/** 1h05m, 0h45m. */
export function durationtoStringHmWithMinutesCharacter(durationSeconds: number): string {
  return `${durationtoStringHmWithCharacter(durationSeconds)}m`;
}
