/*
 * Renders a lesson's HTML through three nested pieces of the render library: an engine that parses
 * and styles, a provider of renderers and link handling, and the source itself. The engine and
 * renderer settings live in one module-level object shared by the lessons shown, while the HTML
 * and the window width vary per component. Lists are drawn by custom renderers, and a pressed link
 * goes through one function that opens it and logs a failure.
 */
import {
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultSystemFonts,
  type CustomMixedRenderer,
  type CustomRendererProps,
  type MixedStyleRecord,
  type RenderHTMLConfig,
  type TNode,
  type TRenderEngineConfig,
} from '@native-html/render';
import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { log } from '../../core/logger';
import { AppColors } from '../../core/themes/app_colors';
import { AppTextStyles } from '../../core/themes/app_text_styles';
import { LaunchURL } from '../../services/launch_url';
import { htmlText } from '../course_viewall/html_styles';

const DOT_SIZE = 5;
const LIST_INDENT = 16;

/**
 * The library's default tag styles are switched off in the engine settings, so the vertical gaps
 * between paragraphs, headings and lists come from the margins given here.
 */
function lessonTagsStyles(): MixedStyleRecord {
  return {
    p: { marginTop: 0, marginBottom: 30 },
    h3: { ...htmlText(AppTextStyles.h3), marginTop: 24, marginBottom: 13 },
    strong: htmlText(AppTextStyles.body1, AppColors.rosa01),
    a: { ...htmlText(AppTextStyles.body2, AppColors.rosa01), textDecorationLine: 'none' },
    ul: { marginTop: 0, marginBottom: 10 },
    li: htmlText(AppTextStyles.body2, AppColors.cinzaTexto),
  };
}

/** A list is a plain block: its items draw their own dots. */
function ListRenderer({ TDefaultRenderer, InternalRenderer: _internal, ...props }: CustomRendererProps<TNode>) {
  return <TDefaultRenderer {...props} />;
}

/**
 * The dot sits beside the first line of text: half of what the line height leaves over the dot
 * goes above it, so a line height of 21 would give (21 - 5) / 2 = 8. The content takes the
 * remaining width, which keeps wrapped lines clear of the dot.
 */
function ListItemRenderer({ TDefaultRenderer, InternalRenderer: _internal, ...props }: CustomRendererProps<TNode>) {
  return (
    <View style={styles.item}>
      <View style={[styles.dot, { marginTop: (AppTextStyles.body2.lineHeight - DOT_SIZE) / 2 }]} />
      <View style={styles.itemContent}>
        <TDefaultRenderer {...props} />
      </View>
    </View>
  );
}

function openLink(href: string): void {
  // A link with an empty address does nothing when pressed.
  if (href.length === 0) return;
  // The press handler does not wait for the result, so a rejection has to be caught here or it
  // would go unhandled.
  LaunchURL.build(href).catch((error: unknown) => log.warn('lesson description: link not opened', error));
}

interface LessonHtmlConfig {
  engine: TRenderEngineConfig;
  render: RenderHTMLConfig;
}

let config: LessonHtmlConfig | null = null;

/** Made on first use, when the device's text styles are known; the same objects afterwards. */
function lessonHtmlConfig(): LessonHtmlConfig {
  // The engine is built from these props, and fresh objects on a redraw would have it built again.
  // A font family missing from systemFonts is ignored by the library, hence the four added names.
  // Tags listed as ignored are left out of the result.
  config ??= {
    engine: {
      baseStyle: htmlText(AppTextStyles.body2, AppColors.cinzaTexto),
      tagsStyles: lessonTagsStyles(),
      enableUserAgentStyles: false,
      systemFonts: [...defaultSystemFonts, 'Bold', 'Medium', 'Light', 'Regular'],
      ignoredDomTags: ['video', 'br'],
    },
    render: {
      renderers: { ul: ListRenderer as CustomMixedRenderer, li: ListItemRenderer as CustomMixedRenderer },
      renderersProps: { a: { onPress: (_event, href) => openLink(href) } },
      enableExperimentalGhostLinesPrevention: true,
    },
  };
  return config;
}

/** A lesson's HTML description in the playlist's styles. */
export function LessonHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const { engine, render } = lessonHtmlConfig();
  // Keeps the source's identity while the HTML is the same, so a redraw for another reason does
  // not parse it again.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <TRenderEngineProvider {...engine}>
      <RenderHTMLConfigProvider {...render}>
        <RenderHTMLSource source={source} contentWidth={width} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', paddingLeft: LIST_INDENT },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: AppColors.rosa01, marginRight: 8 },
  itemContent: { flex: 1 },
});
