import { Asset, AssetField, MediaType, Query } from 'expo-media-library';

import { WHOLE_LIBRARY_ALBUM, type Gallery, type GalleryAlbum, type GalleryItem } from './platform_pictures';

const picturesQuery = () => new Query().eq(AssetField.MEDIA_TYPE, MediaType.IMAGE);

/**
 * The device's picture library as one album, "All", newest pictures first; with no picture at
 * all there is no album. Without access the system answers an empty library.
 */
export const deviceGallery: Gallery = {
  async pictureAlbums(): Promise<GalleryAlbum[]> {
    const [first] = await picturesQuery().limit(1).exe();
    return first === undefined ? [] : [{ id: WHOLE_LIBRARY_ALBUM, name: WHOLE_LIBRARY_ALBUM }];
  },

  async newestPictures(_album: GalleryAlbum, count: number): Promise<GalleryItem[]> {
    const assets: Asset[] = await picturesQuery().orderBy({ key: AssetField.CREATION_TIME, ascending: false }).limit(count).exe();
    return assets.map((asset) => ({ id: asset.id, kind: 'image' }));
  },

  async fileOf(item: GalleryItem) {
    try {
      const uri = await new Asset(item.id).getUri();
      return { path: uri, uri };
    } catch {
      return undefined;
    }
  },
};
