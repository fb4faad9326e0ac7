/*
 * Checks which links LaunchURL.build passes to React Native's Linking and which it drops. A spy
 * stands in for Linking.openURL, and the log sink fills an array, so a dropped link shows up as a
 * log line without a call. Afterwards the sink discards its lines and the spy is restored.
 */
import { Linking } from 'react-native';

import { LaunchURL } from './launch_url';
import { setLogSink } from '../core/logger';

describe('LaunchURL.build', () => {
  let openURL: jest.SpyInstance;
  let lines: string[];

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    lines = [];
    setLogSink((line) => lines.push(line));
  });

  afterEach(() => {
    setLogSink(() => undefined);
    jest.restoreAllMocks();
  });

  // The link is expected in its original case: linkScheme lower-cases only the scheme it compares,
  // so 'HTTPS' matches the allowed 'https' while the upper-case address is what gets opened.
  it.each(['https://tovira.com.br/curso', 'http://example.com', 'HTTPS://EXAMPLE.COM/A', 'mailto:contato@tovira.com.br'])(
    'opens %p',
    async (url) => {
      await LaunchURL.build(url);
      expect(openURL).toHaveBeenCalledWith(url);
    },
  );

  // The link checked is the link opened: the same cleaning for both.
  it.each([
    ['  https://tovira.com.br/curso  ', 'https://tovira.com.br/curso'],
    ['\u0000https://tovira.com.br/curso\u001f', 'https://tovira.com.br/curso'],
    ['https://tovira.com.br/cu\trso\n/aula\r', 'https://tovira.com.br/curso/aula'],
    ['\n mailto:contato@tovira.com.br', 'mailto:contato@tovira.com.br'],
  ])('opens %j as %p', async (url, opened) => {
    await LaunchURL.build(url);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  // 'java\tscript:alert(1)' loses its tab in cleaned and yields the scheme 'javascript';
  // 'cursos.html' and the empty string yield null. Both outcomes return before openURL.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+5511999999999',
    '/cursos/1',
    '//evil.example/x',
    'cursos.html',
    '',
  ])('never opens %p, and says so in the log', async (url) => {
    // A dropped link still resolves, so a caller cannot tell it from an opened one by the promise.
    await expect(LaunchURL.build(url)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
    expect(lines.join('\n')).toContain('link not opened');
  });

  it('fails its result when the link cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no app for this link'));
    await expect(LaunchURL.build('https://example.com')).rejects.toThrow('no app for this link');
  });
});
