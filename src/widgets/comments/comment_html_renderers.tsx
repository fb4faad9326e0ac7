import { useContentWidth, type CustomBlockRenderer, type CustomTagRendererRecord } from '@native-html/render';
import React from 'react';

import { isWebAddress } from './web_address';
import { CommentPicture } from './comment_picture';

/** A picture of a comment: drawn only from a web address, opening full screen when tapped. */
const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const width = useContentWidth();
  const src = tnode.attributes.src;
  if (!isWebAddress(src)) return null;
  return <CommentPicture uri={src.trim()} width={width} />;
};

/** The custom renderings of comment HTML; one object for the life of the app. */
export const COMMENT_HTML_RENDERERS: CustomTagRendererRecord = {
  img: ImageRenderer,
};
