import {
  TChildrenRenderer,
  type CustomMixedRenderer,
  type CustomRendererProps,
  type CustomTagRendererRecord,
  type TNode,
} from '@native-html/render';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SIDE_INSET } from './course_page_layout';
import { useHtmlContent } from './html_content_context';
import { TrailerBox } from './trailer_box';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';

type AnyProps = CustomRendererProps<TNode>;

/** Elements of the description that full screen hides, leaving only the trailer. */
const HIDDEN_IN_FULL_SCREEN = new Set(['p', 'h3', 'strong', 'a', 'ul', 'li']);
const DOT_SIZE = 6;

function iframesIn(tnode: TNode): TNode[] {
  if (tnode.tagName === 'iframe') return [tnode];
  return tnode.children.flatMap(iframesIn);
}

/** A hidden element still gives way to a trailer it holds (an iframe inside a paragraph). */
function HiddenElement({ tnode }: { tnode: TNode }) {
  const iframes = iframesIn(tnode);
  return iframes.length === 0 ? null : <TChildrenRenderer tchildren={iframes} />;
}

function useHidden(tag: string): boolean {
  return useHtmlContent().isFullScreen && HIDDEN_IN_FULL_SCREEN.has(tag);
}

/** p, h3, strong and a: drawn as the renderer would (links keep their press), or hidden in full screen. */
function hideable(tag: string): CustomMixedRenderer {
  function HideableElement({ InternalRenderer, ...props }: AnyProps) {
    if (useHidden(tag)) return <HiddenElement tnode={props.tnode} />;
    return <InternalRenderer {...props} />;
  }
  HideableElement.displayName = `Html_${tag}`;
  return HideableElement as CustomMixedRenderer;
}

/** A list is a plain block: its items draw their own dots. */
function ListRenderer({ TDefaultRenderer, InternalRenderer: _internal, ...props }: AnyProps) {
  if (useHidden('ul')) return <HiddenElement tnode={props.tnode} />;
  return <TDefaultRenderer {...props} />;
}

function ListItemRenderer({ TDefaultRenderer, InternalRenderer: _internal, ...props }: AnyProps) {
  if (useHidden('li')) return <HiddenElement tnode={props.tnode} />;
  return (
    <View style={styles.item}>
      <View style={[styles.dot, { marginTop: (AppTextStyles.body2.lineHeight - DOT_SIZE) / 2 }]} testID="html-list-dot" />
      <View style={styles.itemContent}>
        <TDefaultRenderer {...props} />
      </View>
    </View>
  );
}

function IframeRenderer({ tnode }: AnyProps) {
  const { renderTrailer, isFullScreen } = useHtmlContent();
  const src = tnode.attributes.src;
  if (renderTrailer === undefined || typeof src !== 'string' || src.length === 0) return null;
  return <TrailerBox isFullScreen={isFullScreen}>{renderTrailer(src)}</TrailerBox>;
}

/** The custom renderings of course HTML; one object for the life of the app. */
export const COURSE_HTML_RENDERERS: CustomTagRendererRecord = {
  p: hideable('p'),
  h3: hideable('h3'),
  strong: hideable('strong'),
  a: hideable('a'),
  ul: ListRenderer as CustomMixedRenderer,
  li: ListItemRenderer as CustomMixedRenderer,
  iframe: IframeRenderer as CustomMixedRenderer,
};

const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingHorizontal: SIDE_INSET },
  // Lowered onto the middle of the item's first line.
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: AppColors.rosa01, marginRight: 8 },
  itemContent: { flex: 1 },
});
