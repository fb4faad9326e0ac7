/*
 * Checks that preparing the web skeleton ahead yields the very layouts a window-wide cover then
 * draws, and that their masks load once. A fake Image records each address assigned to it.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { GhostThumbnailWidget, prepareGhostThumbnail } from './ghost_thumbnail_widget.web';

/** The pictures the page was asked to load, by address. */
const loaded: string[] = [];
class RecordedImage {
  set src(address: string) {
    loaded.push(address);
  }
}

// The fake must be in place before the first preparation, or that load would go unrecorded.
beforeAll(() => {
  (globalThis as { Image?: unknown }).Image = RecordedImage;
});
afterAll(() => {
  delete (globalThis as { Image?: unknown }).Image;
});

describe('the large picture skeleton prepared ahead', () => {
  it('is the one a window-wide cover draws, with one mask picture per layout, loaded once', () => {
    const prepared = prepareGhostThumbnail();
    expect(prepared).toHaveLength(2);
    expect(loaded).toHaveLength(2);
    expect(loaded.every((address) => address.startsWith('data:image/svg+xml,'))).toBe(true);

    const { toJSON } = render(<GhostThumbnailWidget height={525} />);
    // The layout names are read back from the rendered tree's shimmerSweeps values, in drawing
    // order.
    const drawn = [...JSON.stringify(toJSON()).matchAll(/"shimmerSweeps":"([^"]+)"/g)].map((match) => match[1]);
    expect(drawn).toEqual(prepared);

    // Prepared or drawn, a layout's mask is not loaded again.
    expect(prepareGhostThumbnail()).toEqual(prepared);
    expect(loaded).toHaveLength(2);
  });
});
