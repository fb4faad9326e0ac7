import React, { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { View } from 'react-native';

import type { LessonScrollBoxHandle } from './lesson_scroll_box_props';

/** Where an element stands in the window, in logical pixels. */
export interface ScreenFrame {
  readonly top: number;
  readonly height: number;
}

/** The lesson list as the playlist's view model scrolls it and finds its rows. */
export interface KeyedListScroller {
  offset(): number;
  scrollTo(offset: number, durationMs: number): void;
  measure(key: string): Promise<ScreenFrame | undefined>;
}

export interface KeyedListScrollController {
  attach(list: KeyedListScroller | null): void;
}

type Measurable = Pick<View, 'measureInWindow'>;

/** The elements mounted under their keys (lesson rows, module headers, the list itself). */
class ScreenKeyRegistry {
  private readonly _elements = new Map<string, Measurable>();

  set(key: string, element: Measurable | null): void {
    if (element === null) this._elements.delete(key);
    else this._elements.set(key, element);
  }

  measure(key: string): Promise<ScreenFrame | undefined> {
    const element = this._elements.get(key);
    if (element === undefined) return Promise.resolve(undefined);
    return new Promise((resolve) => element.measureInWindow((_x, y, _width, height) => resolve({ top: y, height })));
  }
}

const RegistryContext = createContext<ScreenKeyRegistry | null>(null);

/** A ref that registers the element under `key` while it is mounted. */
export function useScreenKey(key: string): (element: Measurable | null) => void {
  const registry = useContext(RegistryContext);
  return useCallback((element: Measurable | null) => registry?.set(key, element), [registry, key]);
}

interface KeyedList {
  /** Put it around the keyed elements. */
  Provider: ({ children }: { children: ReactNode }) => ReactNode;
  /** For the box the list scrolls in. */
  handleRef: (handle: LessonScrollBoxHandle | null) => void;
}

/** Attaches a scrolling box to the controller while it is mounted, with the keyed elements inside it. */
export function useKeyedListScroller(controller: KeyedListScrollController): KeyedList {
  const [registry] = useState(() => new ScreenKeyRegistry());
  const box = useRef<LessonScrollBoxHandle | null>(null);

  useEffect(() => {
    const scroller: KeyedListScroller = {
      offset: () => box.current?.offset() ?? 0,
      scrollTo: (y, durationMs) => box.current?.scrollTo(y, durationMs > 0),
      measure: (key) => registry.measure(key),
    };
    controller.attach(scroller);
    return () => controller.attach(null);
  }, [controller, registry]);

  const [Provider] = useState(
    () =>
      function KeyedListProvider({ children }: { children: ReactNode }) {
        return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
      },
  );
  const handleRef = useCallback((handle: LessonScrollBoxHandle | null) => {
    box.current = handle;
  }, []);
  return { Provider, handleRef };
}
