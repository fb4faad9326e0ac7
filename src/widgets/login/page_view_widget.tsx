import type { ReactNode } from 'react';

interface Props {
  pages: readonly ReactNode[];
  index: number;
}

/** Shows one of its pages, without a transition. */
export function PageViewWidget({ pages, index }: Props) {
  return pages[index] ?? null;
}
