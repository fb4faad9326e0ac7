import { RowHeights } from './row_window';

/**
 * Measures each drawn row by a ResizeObserver: once when it appears and again only when its size
 * changes (a picture loads, an answer opens). Nothing reads layout while the list scrolls.
 */
export class RowMeasurer {
  readonly heights: RowHeights;
  private readonly keys = new Map<Element, string>();
  private readonly nodes = new Map<string, Element>();
  private readonly observer: ResizeObserver | undefined;

  /** `onChange` runs after rows whose heights changed have been measured. */
  constructor(estimate: number, onChange: () => void) {
    this.heights = new RowHeights(estimate);
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const entry of entries) {
              const key = this.keys.get(entry.target);
              const size = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
              if (key !== undefined && size > 0 && this.heights.set(key, size)) changed = true;
            }
            if (changed) onChange();
          });
  }

  /** Follows the element drawing the row of `key`; null when the row leaves the page. */
  readonly observe = (key: string, node: Element | null): void => {
    const previous = this.nodes.get(key);
    if (previous !== undefined) {
      this.observer?.unobserve(previous);
      this.keys.delete(previous);
      this.nodes.delete(key);
    }
    if (node === null) return;
    this.nodes.set(key, node);
    this.keys.set(node, key);
    this.observer?.observe(node);
  };

  dispose(): void {
    this.observer?.disconnect();
    this.keys.clear();
    this.nodes.clear();
  }
}
