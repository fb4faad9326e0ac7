/*
 * Checks how a bundled picture becomes a web address and how a list of them is fetched ahead.
 * Pictures are registered in a small registry kept by the mock, and the numbers it hands out go
 * through pictureUri as a screen's would.
 */
import { registerAsset } from '@react-native/assets-registry/registry';
import { Image } from 'react-native';

import { pictureUri, preloadPictures } from './preload_pictures.web';

// The registry as the web build has it (the test setup's stands in for the phones' one).
jest.mock('@react-native/assets-registry/registry', () => {
  // push returns the new length, so ids start at 1 and the lookup takes 1 off; an id past the end
  // finds undefined, as an unknown picture must.
  const assets: unknown[] = [];
  return { registerAsset: (asset: unknown) => assets.push(asset), getAssetByID: (id: number) => assets[id - 1] };
});

const picture = (scales: number[]) => registerAsset({ httpServerLocation: '/assets/assets/login', name: 'bimo.abc', type: 'png', scales });

describe('the web address of a bundled picture', () => {
  it.each([
    [[1, 2, 3], 1, '/assets/assets/login/bimo.abc.png'],
    [[1, 2, 3], 1.75, '/assets/assets/login/bimo.abc@2x.png'],
    [[1, 2, 3], 2.625, '/assets/assets/login/bimo.abc@3x.png'],
    [[1, 2, 3], 4, '/assets/assets/login/bimo.abc@3x.png'],
    [[1, 2], 3, '/assets/assets/login/bimo.abc@2x.png'],
    [[1], 3, '/assets/assets/login/bimo.abc.png'],
  ])('with files at %j, a screen of pixel ratio %s asks for %s', (scales, ratio, uri) => {
    expect(pictureUri(picture(scales), ratio)).toBe(uri);
  });

  it('is the address itself for a picture with one file, and none for an unknown picture', () => {
    expect(pictureUri({ uri: '/assets/assets/login/background.jpg' }, 2)).toBe('/assets/assets/login/background.jpg');
    expect(pictureUri(987654, 2)).toBeUndefined();
  });

  it('fetches each known picture ahead, past one that fails', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValueOnce(new Error('offline')).mockResolvedValue(true);
    preloadPictures([{ uri: '/a.png' }, 987654, { uri: '/b.png' }]);
    // The rejected fetch settles during this wait, so its handler runs before the spy is restored.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetch.mock.calls).toEqual([['/a.png'], ['/b.png']]);
    prefetch.mockRestore();
  });
});
