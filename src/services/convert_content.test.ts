/*
 * Pins the texts and markup that `ConvertContent` produces: duration formats, the age of a
 * comment, and the conversion of comment text to paragraphs and back. The tables sit on the
 * boundaries where a format changes, and the last group sends text through both HTML conversions
 * to show what an editor gets back.
 */
import { ConvertContent } from './convert_content';

const H = 3600;
const M = 60;

describe('duration texts', () => {
  // Below one hour the first format drops the hour field, while the other two keep it as 0h. Hours
  // run past 24 instead of turning into days, and fractions are cut: 61.9 seconds reads 01:01, not
  // 01:02.
  it.each([
    // seconds, Hms, HmWithCharacter, HmWithMinutesCharacter
    [1 * H + 5 * M + 9, '01:05:09', '1h05', '1h05m'],
    [45 * M + 30, '45:30', '0h45', '0h45m'],
    [9, '00:09', '0h00', '0h00m'],
    [0, '00:00', '0h00', '0h00m'],
    [59 * M + 59, '59:59', '0h59', '0h59m'],
    [1 * H, '01:00:00', '1h00', '1h00m'],
    [25 * H, '25:00:00', '25h00', '25h00m'],
    [100 * H + 1 * M, '100:01:00', '100h01', '100h01m'],
    [61.9, '01:01', '0h01', '0h01m'],
  ])('%p seconds', (seconds, hms, hm, hmm) => {
    expect(ConvertContent.durationtoStringHms(seconds)).toBe(hms);
    expect(ConvertContent.durationtoStringHmWithCharacter(seconds)).toBe(hm);
    expect(ConvertContent.durationtoStringHmWithMinutesCharacter(seconds)).toBe(hmm);
  });

  it('is available on an instance, as callers create one', () => {
    expect(new ConvertContent().durationtoStringHms(9)).toBe('00:09');
  });
});

describe('timeBefore', () => {
  // Months count from zero, so this is 10 May. A fixed `now` keeps each elapsed time exact.
  const now = new Date(2024, 4, 10, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const SECOND = 1000;
  const MINUTE = 60 * SECOND;
  const HOUR = 60 * MINUTE;
  const DAY = 24 * HOUR;

  it.each([
    ['just now', 0, 'há pouco tempo'],
    ['59 seconds', 59 * SECOND, 'há pouco tempo'],
    ['a moment in the future', -5 * MINUTE, 'há pouco tempo'],
    ['60 seconds', MINUTE, '01min atrás'],
    ['seven minutes', 7 * MINUTE, '07min atrás'],
    ['59 minutes 59 seconds', HOUR - SECOND, '59min atrás'],
    ['one hour', HOUR, '1hrs atrás'],
    ['three hours', 3 * HOUR, '3hrs atrás'],
    ['23 hours 59 minutes', DAY - MINUTE, '23hrs atrás'],
    ['one day', DAY, '1 dias atrás'],
    ['40 days', 40 * DAY + 5 * HOUR, '40 dias atrás'],
  ])('%s ago', (_, elapsed, text) => {
    expect(ConvertContent.timeBefore(ago(elapsed), now)).toBe(text);
  });

  it('reads the clock when no "now" is given', () => {
    // The clock moves on slightly between the two readings, but the elapsed time is floored, so
    // just over two hours still reads 2hrs.
    expect(ConvertContent.timeBefore(new Date(Date.now() - 2 * HOUR))).toBe('2hrs atrás');
  });
});

describe('comment HTML', () => {
  it('writes one escaped paragraph per line, empty lines included', () => {
    expect(ConvertContent.convertTextToHtml('a < b & "c" > d')).toBe('<p>a &lt; b &amp; &quot;c&quot; &gt; d</p>');
    expect(ConvertContent.convertTextToHtml('um\n\ndois')).toBe('<p>um</p><p></p><p>dois</p>');
  });

  it('writes one paragraph per picture, in order', () => {
    expect(ConvertContent.convertImageToHtml(['https://x/1.png', 'https://x/2.png'])).toBe(
      '<p><img src=https://x/1.png></p><p><img src=https://x/2.png></p>',
    );
    expect(ConvertContent.convertImageToHtml([])).toBe('');
  });

  // One paragraph leaves two pieces after splitting at the breaks, so its break is dropped; two or
  // more paragraphs leave at least three and keep theirs, trailing one included. A typed "&lt;" is
  // stored as "&amp;lt;" and returns as typed because the ampersand is decoded last.
  it.each([
    ['one paragraph comes back as its line, without a break', 'Olá, turma!', 'Olá, turma!'],
    ['two paragraphs come back separated and followed by a break', 'linha 1\nlinha 2', 'linha 1\nlinha 2\n'],
    ['an empty line between paragraphs is kept', 'a\n\nb', 'a\n\nb\n'],
    ['markup typed as text stays text', '<b>negrito</b> & "aspas"', '<b>negrito</b> & "aspas"'],
    ['a typed entity is not decoded twice', 'escreva &lt; assim', 'escreva &lt; assim'],
  ])('round trip: %s', (_, text, edited) => {
    expect(ConvertContent.removeHtmlTags(ConvertContent.convertTextToHtml(text))).toBe(edited);
  });

  it('sends a less-than sign as its entity, never as markup', () => {
    const html = ConvertContent.convertTextToHtml('<script>alert(1)</script>');
    expect(html).not.toContain('<script>');
    expect(ConvertContent.removeHtmlTags(html)).toBe('<script>alert(1)</script>');
  });
});
