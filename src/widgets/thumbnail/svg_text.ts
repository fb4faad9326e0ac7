/** The text of a drawing at an address (a data: address included); null when there is none. */
export { fetchText as fetchSvgText } from 'react-native-svg';
