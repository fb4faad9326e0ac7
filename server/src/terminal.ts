/* eslint-disable no-console -- the server is a terminal program: this is where its output goes. */

export function printLine(line: string): void {
  console.log(line);
}

export function printError(error: unknown): void {
  console.error(error);
}
