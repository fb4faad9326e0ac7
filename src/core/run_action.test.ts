/*
 * Checks that a rejected action ends as one log line holding both the label and the error's
 * message.
 */
import { setLogSink } from './logger';
import { runAction } from './run_action';

it('logs a failed action under its label instead of leaving the rejection unhandled', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  try {
    runAction('profile menu could not open', () => Promise.reject(new Error('sheet gone')));
    // The rejection is handled in a promise step, which runs before this timer fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('profile menu could not open');
    expect(lines[0]).toContain('sheet gone');
  } finally {
    setLogSink(previous);
  }
});
