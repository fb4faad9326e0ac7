declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}

declare module '*.png' {
  const value: number;
  export default value;
}

declare module '*.jpg' {
  const value: number;
  export default value;
}

declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';
  /** A DOM element of the given tag with React Native's props (style, testID, accessibility) made DOM props. */
  export default function createElement(tag: string, props: object): ReactElement;
}

declare module 'react-dom/server' {
  import type { ReactElement } from 'react';
  export function renderToStaticMarkup(element: ReactElement): string;
}

declare module 'react-native-web/dist/exports/StyleSheet/compiler/normalizeColor' {
  /** A colour as react-native-web writes it in its style sheets (a hex with alpha becomes rgba with two decimals). */
  export default function normalizeColor(color: string, opacity?: number): string | undefined;
}
