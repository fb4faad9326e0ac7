import type { FC } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import type { SvgProps } from 'react-native-svg';

/**
 * An icon of the web build (scripts/svg_icon_transformer.js writes each SVG file's module as a call
 * to this): one <svg> element with the file's attributes, the props over them, and the file's shapes
 * inside. react-native-web makes the element, so style, testID and the accessibility props mean
 * what they mean on a View.
 */
export function domSvgIcon(attributes: Record<string, string>, markup: string): FC<SvgProps> {
  const shapes = { __html: markup };
  return function DomSvgIcon(props: SvgProps) {
    return createElement('svg', { ...attributes, ...props, dangerouslySetInnerHTML: shapes });
  };
}
