/**
 * Gives the native and web icon components the same props.
 */
export interface NetworkSvgIconProps {
  uri: string;
  size: number;
}
