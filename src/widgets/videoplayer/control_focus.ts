import { Platform } from 'react-native';

/** What the focus helpers need of a drawn element: on the web a view's handle is its DOM element. */
interface FocusableElement {
  contains?: (other: unknown) => boolean;
  matches?: (selector: string) => boolean;
  querySelector?: (selector: string) => FocusableElement | null;
  focus?: (options?: { preventScroll?: boolean }) => void;
}

const FOCUSABLE = '[tabindex="0"], button, input';

function activeElement(): unknown {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? document.activeElement : null;
}

/**
 * The position in `boxes` of the one holding the keyboard's focus, or -1. Only the web has a focus
 * to follow; Android and iOS move their screen readers' focus themselves.
 */
export function focusedBox(boxes: readonly unknown[]): number {
  const active = activeElement();
  if (active === null || active === undefined) return -1;
  return boxes.findIndex((box) => {
    const element = box as FocusableElement | null;
    return typeof element?.contains === 'function' && element.contains(active);
  });
}

/** True when the focus is on nothing in particular: the page itself, as when its element went away. */
export function focusIsLost(): boolean {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return false;
  const active = document.activeElement;
  return active === null || active === document.body || active === document.documentElement;
}

/** Gives the focus to the box, or to the first control inside it. */
export function focusBox(box: unknown): void {
  const element = box as FocusableElement | null;
  if (element === null || element === undefined) return;
  const target = element.matches?.(FOCUSABLE) ? element : (element.querySelector?.(FOCUSABLE) ?? element);
  target.focus?.({ preventScroll: true });
}
