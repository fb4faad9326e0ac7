import { createElement as createReactElement, type FC } from 'react';
import createElement from 'react-native-web/dist/exports/createElement';
import type { SvgProps } from 'react-native-svg';

/** The props an icon mostly gets, which react-native-web would pass to the element as they are. */
const PLAIN_PROPS = new Set(['width', 'height', 'color', 'fill', 'stroke']);

function isPlain(props: SvgProps): boolean {
  for (const name in props) if (name !== 'testID' && !PLAIN_PROPS.has(name)) return false;
  return true;
}

/**
 * An icon of the web build (scripts/svg_icon_transformer.js writes each SVG file's module as a call
 * to this): one <svg> element with the file's attributes, the props over them, and the file's shapes
 * inside. react-native-web makes the element, so style, testID and the accessibility props mean
 * what they mean on a View; an icon given only its size, colours and testID is made directly, the
 * same element without the work of reading props it does not have.
 */
export function domSvgIcon(attributes: Record<string, string>, markup: string): FC<SvgProps> {
  const shapes = { __html: markup };
  return function DomSvgIcon(props: SvgProps) {
    if (isPlain(props)) {
      const { testID, ...plain } = props;
      return createReactElement('svg', { ...attributes, ...plain, 'data-testid': testID, dangerouslySetInnerHTML: shapes });
    }
    return createElement('svg', { ...attributes, ...props, dangerouslySetInnerHTML: shapes });
  };
}
