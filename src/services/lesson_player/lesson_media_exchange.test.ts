/*
 * Checks how mediaAddress resolves a playback answer's address against the REST base and the page
 * origin, and which values it rejects.
 */
import { mediaAddress } from './lesson_media_exchange';

describe('lesson media address', () => {
  // A path with a leading slash replaces the base's own path, so '/api' is absent from the result;
  // an absolute address ignores the base.
  it.each([
    { url: '/media/lessons/stream/t1', base: '/api', origin: 'http://localhost:8104', address: 'http://localhost:8104/media/lessons/stream/t1' },
    { url: '/media/lessons/stream/t1', base: 'http://10.0.2.2:8080/api', origin: '', address: 'http://10.0.2.2:8080/media/lessons/stream/t1' },
    { url: 'https://cdn.school.test/l/t1', base: '/api', origin: 'http://localhost:8104', address: 'https://cdn.school.test/l/t1' },
  ])('makes $url absolute against $base on $origin', ({ url, base, origin, address }) => {
    expect(mediaAddress(url, base, origin)).toBe(address);
  });

  it.each([undefined, '', 42, 'javascript:alert(1)', 'data:video/mp4;base64,AAAA', 'file:///etc/passwd'])('refuses %p', (url) => {
    expect(() => mediaAddress(url, '/api', 'http://localhost:8104')).toThrow(TypeError);
  });
});
