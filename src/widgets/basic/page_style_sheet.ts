const written = new Set<string>();

/**
 * Adds CSS rules to the page once per name, for widgets of the web build drawn with plain
 * elements and shared classes; outside a browser it does nothing.
 */
export function addStyleSheetOnce(name: string, css: string): void {
  if (written.has(name) || typeof document === 'undefined') return;
  written.add(name);
  const style = document.createElement('style');
  style.dataset.sheet = name;
  style.textContent = css;
  document.head.appendChild(style);
}
