import { WHOLE_LIBRARY_ALBUM, type Gallery, type GalleryAlbum, type GalleryItem } from './platform_pictures';

/** The media library loads when the gallery is first listed, not with the app. */
const mediaLibrary = () => import('expo-media-library');

async function picturesQuery() {
  const { AssetField, MediaType, Query } = await mediaLibrary();
  return { query: new Query().eq(AssetField.MEDIA_TYPE, MediaType.IMAGE), AssetField };
}

/**
 * The device's picture library as one album, "All", newest pictures first; with no picture at
 * all there is no album. Without access the system answers an empty library.
 */
export const deviceGallery: Gallery = {
  async pictureAlbums(): Promise<GalleryAlbum[]> {
    const { query } = await picturesQuery();
    const [first] = await query.limit(1).exe();
    return first === undefined ? [] : [{ id: WHOLE_LIBRARY_ALBUM, name: WHOLE_LIBRARY_ALBUM }];
  },

  async newestPictures(_album: GalleryAlbum, count: number): Promise<GalleryItem[]> {
    const { query, AssetField } = await picturesQuery();
    const assets = await query.orderBy({ key: AssetField.CREATION_TIME, ascending: false }).limit(count).exe();
    return assets.map((asset) => ({ id: asset.id, kind: 'image' }));
  },

  async fileOf(item: GalleryItem) {
    const { Asset } = await mediaLibrary();
    try {
      const uri = await new Asset(item.id).getUri();
      return { path: uri, uri };
    } catch {
      return undefined;
    }
  },
};
