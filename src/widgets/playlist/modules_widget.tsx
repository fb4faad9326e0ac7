import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModuleGhostItemWidget } from './module_ghost_item_widget';
import { ModuleItemWidget } from './module_item_widget';
import { closedModules, openCurrentModule, toggleModule, type ModulesExpansion } from './modules_expansion';
import type { Lesson } from '../../models/playlist/lesson';
import type { Module } from '../../models/playlist/module';

/** The element that drives the list's scrolling from the view model. */
export interface ModulesScrollController {
  attach(target: ScrollView | null): void;
}

/** Lets the view model find the list on screen. */
export interface ModulesListKey {
  attach(element: View | null): void;
}

interface Props {
  listKey: ModulesListKey;
  scrollController: ModulesScrollController;
  /** How many module names the playlist has; absent until its header arrives. */
  groupNamesCount: number | undefined;
  modules: readonly Module[] | undefined;
  orderedpostpartid: number | undefined;
  loadedInformations: boolean;
  onTapLesson: (lesson: Lesson) => void;
  /** Brings an opened module's header to the top of the list. */
  onExpand: (moduleKey: Module['key']) => void;
}

const PLACEHOLDER_ROWS = 3;
const SCROLL_AFTER_OPEN_MS = 200;

/** The lessons tab: one card per module, placeholders while they load; the current lesson's module opens by itself. */
export function ModulesWidget(props: Props) {
  const { listKey, scrollController, groupNamesCount, modules, orderedpostpartid, loadedInformations, onTapLesson, onExpand } = props;
  const [expansion, setExpansion] = useState<ModulesExpansion | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The flags are made once the number of modules is known, then the current module opens: both
  // before this build draws anything.
  let current = expansion;
  if (current === null && groupNamesCount !== undefined) current = closedModules(groupNamesCount);
  if (current !== null) current = openCurrentModule(current, modules, orderedpostpartid);
  if (current !== expansion) setExpansion(current);

  const onTapHeader = (index: number, module: Module) => {
    if (current === null) return;
    const next = toggleModule(current, index);
    setExpansion(next);
    if (!next.expanded[index]) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      onExpand(module.key);
    }, SCROLL_AFTER_OPEN_MS);
    timers.current.add(timer);
  };

  const rows = groupNamesCount ?? PLACEHOLDER_ROWS;
  return (
    <View ref={listKey.attach} collapsable={false} style={styles.tab} testID="modules-list">
      <ScrollView ref={scrollController.attach} contentContainerStyle={styles.content}>
        {Array.from({ length: rows }, (_, index) => {
          const module = loadedInformations ? modules?.[index] : undefined;
          return (
            <View key={module?.name ?? `ghost-${index}`} style={index > 0 ? styles.gap : null}>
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
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  gap: { marginTop: 8 },
});
