/** Which modules of the lessons tab are open, and whether the current lesson's module was opened for the student. */
export interface ModulesExpansion {
  readonly expanded: readonly boolean[];
  readonly autoOpened: boolean;
}

interface ModuleLessons {
  readonly lessons: readonly { readonly orderedpostpartid: number }[];
}

/** All closed, one flag per module name of the playlist. */
export function closedModules(count: number): ModulesExpansion {
  return { expanded: new Array<boolean>(count).fill(false), autoOpened: false };
}

/**
 * Opens the current lesson's module, once in the life of the list and only while every module is
 * closed; the same object when nothing changes.
 */
export function openCurrentModule(
  state: ModulesExpansion,
  modules: readonly ModuleLessons[] | undefined,
  orderedpostpartid: number | undefined,
): ModulesExpansion {
  if (state.autoOpened || orderedpostpartid === undefined || modules === undefined) return state;
  if (state.expanded.some(Boolean)) return state;
  const index = modules.findIndex((module) => module.lessons.some((lesson) => lesson.orderedpostpartid === orderedpostpartid));
  if (index < 0 || index >= state.expanded.length) return state;
  return { expanded: state.expanded.map((open, i) => open || i === index), autoOpened: true };
}

export function toggleModule(state: ModulesExpansion, index: number): ModulesExpansion {
  return { ...state, expanded: state.expanded.map((open, i) => (i === index ? !open : open)) };
}
