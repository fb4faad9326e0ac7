/*
 * Draws the playlist's modules as a scrolling column of cards and keeps which of them are open.
 * The outer component gets a Provider from the scroll controller and wraps the inner list in it,
 * since the list's own useScreenKey call reads its registry from that context. The inner list
 * works out the open flags while rendering, then fills each row with a placeholder or a module
 * card. A header tap changes the flags and, when it opens a module, calls onExpand after a delay.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LessonScrollBox } from './lesson_scroll_box';
import type { LessonScrollBoxHandle } from './lesson_scroll_box_props';
import { ModuleGhostItemWidget } from './module_ghost_item_widget';
import { ModuleItemWidget } from './module_item_widget';
import { closedModules, openCurrentModule, toggleModule, type ModulesExpansion } from './modules_expansion';
import { useKeyedListScroller, useScreenKey, type KeyedListScrollController } from './screen_key_registry';
import type { Lesson } from '../../models/playlist/lesson';
import type { Module } from '../../models/playlist/module';

interface Props {
  /** The key the list itself is found by. */
  listKey: string;
  scrollController: KeyedListScrollController;
  /** How many module names the playlist has; absent until its header arrives. */
  groupNamesCount: number | undefined;
  modules: readonly Module[] | undefined;
  orderedpostpartid: number | undefined;
  loadedInformations: boolean;
  onTapLesson: (lesson: Lesson) => void;
  /** Brings an opened module's header to the top of the list. */
  onExpand: (moduleKey: string) => void;
}

const PLACEHOLDER_ROWS = 3;
/**
 * Gives the opened card time to be drawn, so onExpand runs against the list at its new height.
 */
const SCROLL_AFTER_OPEN_MS = 200;

/** The lessons tab: one card per module, placeholders while they load; the current lesson's module opens by itself. */
export function ModulesWidget({ scrollController, ...props }: Props) {
  const { Provider, handleRef } = useKeyedListScroller(scrollController);
  return (
    <Provider>
      <ModulesList {...props} handleRef={handleRef} />
    </Provider>
  );
}

interface ListProps extends Omit<Props, 'scrollController'> {
  handleRef: (handle: LessonScrollBoxHandle | null) => void;
}

function ModulesList(props: ListProps) {
  const { listKey, groupNamesCount, modules, orderedpostpartid, loadedInformations, onTapLesson, onExpand, handleRef } = props;
  const listRef = useScreenKey(listKey);
  const [expansion, setExpansion] = useState<ModulesExpansion | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is filled in place and never replaced, so this reference also holds timers added
    // later, and unmounting cancels those still waiting.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The flags are made once the number of modules is known, and the current lesson's module
  // opens, before this build draws anything.
  let current = expansion;
  // Flags are built only while there are none; a count that changes later does not rebuild them.
  if (current === null && groupNamesCount !== undefined) current = closedModules(groupNamesCount);
  if (current !== null) current = openCurrentModule(current, loadedInformations ? modules : undefined, orderedpostpartid);
  // React reruns the component at once when state is set during render. The identity check ends
  // that loop, so openCurrentModule must return the same object when it has nothing to open.
  if (current !== expansion) setExpansion(current);

  const onTapHeader = (index: number, module: Module) => {
    if (current === null) return;
    const next = toggleModule(current, index);
    setExpansion(next);
    if (!next.expanded[index]) return;
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which then holds only pending ones.
      timers.current.delete(timer);
      onExpand(module.key);
    }, SCROLL_AFTER_OPEN_MS);
    timers.current.add(timer);
  };

  // Only an undefined count falls back to placeholders; a count of 0 draws no rows.
  const rows = groupNamesCount ?? PLACEHOLDER_ROWS;
  return (
    <View ref={listRef} collapsable={false} style={styles.tab} testID="modules-list">
      <LessonScrollBox handleRef={handleRef} contentContainerStyle={styles.content}>
        {Array.from({ length: rows }, (_, index) => {
          // With 5 names but 3 loaded modules, rows 3 and 4 stay placeholders.
          const module = loadedInformations ? modules?.[index] : undefined;
          return (
            <View key={module?.key ?? `ghost-${index}`} style={index > 0 ? styles.gap : null}>
              {module === undefined ? (
                <ModuleGhostItemWidget />
              ) : (
                <ModuleItemWidget
                  module={module}
                  orderedpostpartid={orderedpostpartid}
                  expanded={current?.expanded[index] ?? false}
                  onTapHeader={() => onTapHeader(index, module)}
                  onTapLesson={onTapLesson}
                />
              )}
            </View>
          );
        })}
      </LessonScrollBox>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  gap: { marginTop: 8 },
});
