/*
 * Checks both ways `redact` masks playback credentials: by pattern inside a text and by key name
 * inside an object.
 */
import { redact } from './logger';

describe('redact', () => {
  it.each([
    ['a JSON body', '{"otp":"20160313versASE323","playbackInfo":"eyD2jYUgf4zzUijdCGI6"}'],
    ['a JSON text inside a text', 'answer: "{\\"otp\\":\\"20160313versASE323\\",\\"playbackInfo\\":\\"eyJ2aWRlb0lkIjoiYSJ9\\"}"'],
    ['nested credentials', '{"otp":{"otp":"20160313versASE323","playbackInfo":"eyD2jYUgf4zzUijdCGI6"}}'],
    ['form fields', 'otp=20160313versASE323&playbackInfo=eyJ2aWRlb0lkIjoiYSJ9'],
    ['GraphQL arguments', "Lesson(otp: \"20160313versASE323\", playbackInfo: 'eyD2jYUgf4zzUijdCGI6')"],
  ])('hides playback credentials written in %s', (_case, text) => {
    const shown = String(redact(text));
    expect(shown).not.toContain('20160313versASE323');
    expect(shown).not.toContain('eyJ2aWRlb0lkIjoiYSJ9');
  });

  it('hides them as members of a logged record, and leaves a document that only names them alone', () => {
    expect(redact({ lesson: { otp: 'abc', playbackInfo: 'def', videoID: 'v1' } })).toEqual({ lesson: { otp: '[redacted]', playbackInfo: '[redacted]', videoID: 'v1' } });
    // Here the names are followed by a space or a brace, not by ":" or "=", so nothing matches.
    const document = '{ Video(orderedpostpartid: 31) { otp { otp playbackInfo } content } }';
    expect(redact(document)).toBe(document);
  });
});
