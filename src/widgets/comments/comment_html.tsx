import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  type RenderHTMLConfig,
  type TRenderEngineConfig,
} from '@native-html/render';
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { COMMENT_HTML_RENDERERS } from './comment_html_renderers';
import { commentBaseStyle, commentTagsStyles } from './comment_html_styles';
import { isDroppedNode, scrubCommentElement } from './comment_html_rules';
import { HTML_SYSTEM_FONTS, openHtmlLink } from '../html_shared';

interface CommentHtmlConfig {
  engine: TRenderEngineConfig;
  render: RenderHTMLConfig;
}

let config: CommentHtmlConfig | null = null;

/**
 * Built once, on first use: every comment row shares these objects, so the engine is never
 * rebuilt while the thread scrolls. Comments are written by other students, so the parser drops
 * code and frames, turns unknown elements into their text, and ignores inline styles.
 */
function commentHtmlConfig(): CommentHtmlConfig {
  if (config !== null) return config;
  config = {
    engine: {
      baseStyle: commentBaseStyle(),
      tagsStyles: commentTagsStyles(),
      enableUserAgentStyles: false,
      enableCSSInlineProcessing: false,
      systemFonts: HTML_SYSTEM_FONTS,
      // Paragraphs alone break the lines of a comment.
      ignoredDomTags: ['br'],
      ignoreDomNode: (node) => isDroppedNode(node),
      domVisitors: { onElement: scrubCommentElement },
    },
    render: {
      renderers: COMMENT_HTML_RENDERERS,
      renderersProps: { a: { onPress: (_event, href) => openHtmlLink(href, 'comments') } },
      enableExperimentalGhostLinesPrevention: true,
    },
  };
  return config;
}

const EngineMountedContext = createContext(false);

/** The one HTML render engine of a comment thread; every comment below it shares it. */
export function CommentHtmlProvider({ children }: { children: ReactNode }) {
  const { engine, render } = commentHtmlConfig();
  return (
    <EngineMountedContext.Provider value>
      <TRenderEngineProvider {...engine}>
        <RenderHTMLConfigProvider {...render}>{children}</RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </EngineMountedContext.Provider>
  );
}

/** A comment's body; it mounts an engine of its own only when no `CommentHtmlProvider` is above it. */
export function CommentHtml({ html, indent = 0 }: { html: string; indent?: number }) {
  const engineMounted = useContext(EngineMountedContext);
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const body = <RenderHTMLSource source={source} contentWidth={Math.max(0, width - 48 - indent)} />;
  return engineMounted ? body : <CommentHtmlProvider>{body}</CommentHtmlProvider>;
}
