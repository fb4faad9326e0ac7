// The one function of the browser renderer this page calls; the package brings no types.
declare module 'react-dom' {
  export function flushSync<R>(run: () => R): R;
}
