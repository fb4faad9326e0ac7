import {
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  defaultHTMLElementModels,
  type RenderHTMLConfig,
  type TRenderEngineConfig,
} from '@native-html/render';
import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { HtmlContentContext, type HtmlContent } from './html_content_context';
import { COURSE_HTML_RENDERERS } from './html_renderers';
import { htmlBaseStyle, htmlClassesStyles, htmlTagsStyles, markBioElement, wrapBio } from './html_styles';
import { HTML_SYSTEM_FONTS, openHtmlLink } from '../html_shared';

interface CourseHtmlConfig {
  engine: TRenderEngineConfig;
  render: RenderHTMLConfig;
}

let config: CourseHtmlConfig | null = null;

/** Built once, on first use, so that the device's text styles are known; the same objects ever after. */
function courseHtmlConfig(): CourseHtmlConfig {
  if (config !== null) return config;
  config = {
    engine: {
      baseStyle: htmlBaseStyle(),
      tagsStyles: htmlTagsStyles(),
      classesStyles: htmlClassesStyles(),
      domVisitors: { onElement: markBioElement },
      enableUserAgentStyles: false,
      // Without them the renderer drops the app's font families.
      systemFonts: HTML_SYSTEM_FONTS,
      ignoredDomTags: ['video', 'br'],
      // An iframe is drawn (as the trailer) instead of being left out.
      customHTMLElementModels: { iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }) },
    },
    render: {
      renderers: COURSE_HTML_RENDERERS,
      renderersProps: { a: { onPress: (_event, href) => openHtmlLink(href, 'course page') } },
      enableExperimentalGhostLinesPrevention: true,
    },
  };
  return config;
}

const EngineMountedContext = createContext(false);

/** The one HTML render engine of the course page; every piece of course HTML below it shares it. */
export function CourseHtmlProvider({ children }: { children: ReactNode }) {
  const { engine, render } = courseHtmlConfig();
  return (
    <EngineMountedContext.Provider value>
      <TRenderEngineProvider {...engine}>
        <RenderHTMLConfigProvider {...render}>{children}</RenderHTMLConfigProvider>
      </TRenderEngineProvider>
    </EngineMountedContext.Provider>
  );
}

interface CourseHtmlProps extends Partial<HtmlContent> {
  html: string;
  /** A biography: its paragraphs and headings are styled apart from a description's. */
  isBio?: boolean;
}

/** One piece of course HTML; it mounts an engine of its own only when no `CourseHtmlProvider` is above it. */
export function CourseHtml({ html, isBio = false, isFullScreen = false, renderTrailer }: CourseHtmlProps) {
  const engineMounted = useContext(EngineMountedContext);
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: isBio ? wrapBio(html) : html }), [html, isBio]);
  const content = useMemo(() => ({ isFullScreen, renderTrailer }), [isFullScreen, renderTrailer]);
  const body = (
    <HtmlContentContext.Provider value={content}>
      <RenderHTMLSource source={source} contentWidth={width} />
    </HtmlContentContext.Provider>
  );
  return engineMounted ? body : <CourseHtmlProvider>{body}</CourseHtmlProvider>;
}
