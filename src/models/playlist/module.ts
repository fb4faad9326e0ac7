import type { Lesson, ScreenKey } from './lesson';

/** One collapsible group of the lesson list: the loaded lessons that share a `groupname`. */
export class Module {
  /** The same for the same name on every rebuild. */
  readonly key: ScreenKey;
  readonly lessons: Lesson[];
  /** Sum of its lessons' lengths, in whole seconds. */
  duration: number;
  finishedCount: number;

  constructor(readonly name: string, first: Lesson) {
    this.key = `module:${name}`;
    this.lessons = [first];
    this.duration = first.duration;
    this.finishedCount = first.finished ? 1 : 0;
  }

  add(lesson: Lesson): void {
    this.lessons.push(lesson);
    this.duration += lesson.duration;
    if (lesson.finished) this.finishedCount += 1;
  }

  /** The modules of `lessons`, in the order of their first lessons, each sorted by position. */
  static fromLessons(lessons: readonly Lesson[]): Module[] {
    const byName = new Map<string, Module>();
    for (const lesson of lessons) {
      const found = byName.get(lesson.groupname);
      if (found) found.add(lesson);
      else byName.set(lesson.groupname, new Module(lesson.groupname, lesson));
    }
    const modules = [...byName.values()];
    for (const module of modules) module.lessons.sort((a, b) => a.position - b.position);
    return modules;
  }
}
