import { Lesson, type LessonFields } from '../../src/models/playlist/lesson';

/** A lesson with plausible fields; `orderedpostpartid` also picks its position unless given. */
export function fakeLesson(overrides: Partial<LessonFields> & Pick<LessonFields, 'orderedpostpartid'>): Lesson {
  const id = overrides.orderedpostpartid;
  return new Lesson({
    postpartid: id + 1000,
    groupname: 'Módulo 1',
    position: id,
    title: `Aula ${id}`,
    description: `<p>Descrição da aula ${id}</p>`,
    tags: [],
    thumbnail: `https://example.test/thumbs/${id}.jpg`,
    finished: false,
    progress: 0,
    duration: 60,
    ...overrides,
  });
}
