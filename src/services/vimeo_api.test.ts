/*
 * Checks the request VimeoApi builds and that it passes the answer through, with the REST helper's
 * getRequest replaced by a spy so that nothing goes over the network. The settings are provided
 * before the tests because the constructor falls back to them for a missing token or address.
 */
import { AppConfig } from '../core/app_config';
import { defaultSettings } from '../core/app_settings';
import { RESTAPIHelper, type RestAnswer } from './rest_api_helper';
import { VimeoApi } from './vimeo_api';

const TOKEN = 'fedcba9876543210fedcba9876543210';

beforeAll(() => AppConfig.provide({ ...defaultSettings('http://escola.test'), vimeoToken: TOKEN }));
afterAll(() => AppConfig.provide(null));

/**
 * Spies on a real helper instance, returning the spy too so that tests can read the arguments.
 */
function helperAnswering(answer: RestAnswer) {
  const restAPIHelper = new RESTAPIHelper();
  const getRequest = jest.spyOn(restAPIHelper, 'getRequest').mockResolvedValue(answer);
  return { restAPIHelper, getRequest };
}

describe('VimeoApi', () => {
  it('asks for the video with the bearer token of the settings, at the configured address', async () => {
    const { restAPIHelper, getRequest } = helperAnswering({ data: {} });
    await new VimeoApi({ restAPIHelper }).getVideoUrl('76979871');
    // Comparing the whole call list also proves that exactly one request was made.
    expect(getRequest.mock.calls).toEqual([[TOKEN, 'http://escola.test/vimeo/videos/76979871', { isBearer: true }]]);
  });

  it('uses the token and address it is given', async () => {
    const { restAPIHelper, getRequest } = helperAnswering({ data: {} });
    await new VimeoApi({ token: 'abc', baseUrl: 'https://videos.test', restAPIHelper }).getVideoUrl('1');
    expect(getRequest.mock.calls).toEqual([['abc', 'https://videos.test/videos/1', { isBearer: true }]]);
  });

  it('keeps a video id inside its path segment', async () => {
    const { restAPIHelper, getRequest } = helperAnswering({ data: {} });
    await new VimeoApi({ restAPIHelper }).getVideoUrl('../me?x=1');
    // The slash, question mark and equals sign are percent-encoded, so the id cannot climb to
    // another path or add a query; the dots stay as they are.
    expect(getRequest.mock.calls[0][1]).toBe('http://escola.test/vimeo/videos/..%2Fme%3Fx%3D1');
  });

  it.each<[string, RestAnswer]>([
    ['the video record', { data: { pictures: { base_link: 'c.jpg' }, files: [{ public_name: '1080p', link: 'v.mp4' }] } }],
    ['a rejected token', { error: { type: 'server', code: 401, message: 'Unauthorized' } }],
    ['a time-out', { error: { type: 'timeout', message: 'tempo excedido' } }],
  ])('hands back %s unchanged', async (_case, answer) => {
    const { restAPIHelper } = helperAnswering(answer);
    // toBe demands the same object, so wrapping or copying the answer would fail, for errors as
    // well as data.
    expect(await new VimeoApi({ restAPIHelper }).getVideoUrl('1')).toBe(answer);
  });

  it('does not show its token when printed', () => {
    const api = new VimeoApi();
    // The token sits in a # field, which neither JSON.stringify nor Object.values can reach; an
    // ordinary property would show up in both strings.
    expect([JSON.stringify(api), String(Object.values(api))]).not.toContainEqual(expect.stringContaining(TOKEN));
  });
});
