/*
 * Checks the readers of course cards, home tags, result pages, watch-history entries and saved
 * searches against small JSON records. Valid input is compared with models built by hand or with
 * the fields expected of them, and result pages and saved searches are also written back. The last
 * table feeds each reader one broken record and expects a TypeError that names the offending key.
 * The configuration is provided for the whole run because reading a tag without a picture looks up
 * the default image there.
 */
import { AppConfig } from '../../../core/app_config';
import { defaultSettings } from '../../../core/app_settings';
import { Course } from './course';
import { CoursesPostsModel, Item, MediaItem, Tag } from './courses_posts_model';
import { LastWatched } from './last_watched';
import { SearchModel } from '../../search/search_model';
import { TagCourse } from './tag_course';

const DEFAULT_TAG_IMAGE = 'http://escola.test/media/tags/default.svg';

// Has to run before a test reads a tag whose "mediaitem" is missing or null. The base address
// given here is also the start of DEFAULT_TAG_IMAGE, so the two must change together.
beforeAll(() => AppConfig.provide(defaultSettings('http://escola.test')));
afterAll(() => AppConfig.provide(null));

/**
 * Carries each key the entry reader requires, so a refusal row can spoil one field and leave the
 * rest readable.
 */
const historyEntry = {
  title: 'Luz e sombra',
  orderedpostpartid: 31,
  postid: 4,
  creator: 'Rafael Souza',
  subtitle: 'Aula 2',
  thumbnail: 'http://escola.test/media/l.png',
};

describe('catalogue records', () => {
  it('reads a course card with page and total 1 until the envelope sets them', () => {
    const course = Course.fromJson({ title: 'Cor', postid: 3, postmobilecover: 'c.png', __typename: 'CourseItem' });
    // The unknown key "__typename" is ignored: a copied one would make this comparison fail.
    expect(course).toEqual(new Course({ title: 'Cor', postid: 3, postmobilecover: 'c.png', page: 1, totalCount: 1 }));
  });

  it('reads a home tag with an empty row on page 1', () => {
    expect(TagCourse.fromJson({ tagid: '12', name: '3d e modelagem' })).toMatchObject({
      tagid: '12',
      name: '3d e modelagem',
      courses: [],
      page: 1,
      totalCount: 1,
    });
  });

  it('reads a page of results: no tags is an empty list, a tag without a picture gets the default image', () => {
    const model = CoursesPostsModel.fromJson({
      Courses: {
        items: [
          { postid: 1, title: 'A', postthumbnail: 'a.png', tags: [{ mediaitem: { render: 'pinceis.svg' } }, { mediaitem: null }, {}] },
          { postid: 2, title: 'B', postthumbnail: 'b.png' },
          { postid: 3, tags: null },
        ],
        totalCount: 23,
        perpage: 10,
        page: 3,
      },
    });
    expect(model.courses).toMatchObject({ totalCount: 23, perpage: 10, page: 3 });
    // Covers the three shapes of a tag: a picture of its own, a null "mediaitem" and no
    // "mediaitem" at all. The last two end alike. The items without tags and with null tags both
    // give an empty list, so callers can map over it unchecked.
    expect(model.courses.items.map((item) => item.tags.map((tag) => tag.mediaitem.render))).toEqual([
      ['pinceis.svg', DEFAULT_TAG_IMAGE, DEFAULT_TAG_IMAGE],
      [],
      [],
    ]);
    expect(model.courses.items[2]).toEqual(new Item({ postid: 3 }));
  });

  it('writes a page of results back with the same keys, and reads that form back the same', () => {
    const model = CoursesPostsModel.fromJson({
      Courses: { items: [{ postid: 1, title: 'A', tags: [{ mediaitem: { render: 'x.svg' } }] }], page: 1 },
    });
    const written = model.toJson();
    expect(written).toEqual({
      Courses: {
        items: [{ postid: 1, title: 'A', postthumbnail: null, tags: [{ mediaitem: { render: 'x.svg' } }] }],
        totalCount: null,
        perpage: null,
        page: 1,
      },
    });
    // Going through JSON text shows that the nulls written for absent fields survive as keys and
    // are read back as undefined, which toEqual would tell apart from null.
    expect(CoursesPostsModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(model);
    // The default image is filled in while reading JSON, not by the constructors, so a tag built
    // by hand without a picture writes null.
    expect(new Tag(new MediaItem()).toJson()).toEqual({ mediaitem: { render: null } });
  });

  it('reads a watch-history entry without keeping its lesson id', () => {
    const entry = LastWatched.fromJson(historyEntry);
    expect(entry).toEqual(
      new LastWatched({ title: 'Luz e sombra', postid: 4, creator: 'Rafael Souza', subtitle: 'Aula 2', thumbnail: 'http://escola.test/media/l.png' }),
    );
    expect(entry).not.toHaveProperty('orderedpostpartid');
  });

  it('reads and writes a saved search', () => {
    expect(SearchModel.fromJson({ searchName: 'luz' }).toMap()).toEqual({ searchName: 'luz' });
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each<[string, () => unknown, string]>([
    ['a course without postmobilecover', () => Course.fromJson({ title: 'A', postid: 1 }), 'postmobilecover'],
    ['a course whose postid is text', () => Course.fromJson({ title: 'A', postid: '1', postmobilecover: 'c' }), 'postid'],
    ['a tag whose id is a number', () => TagCourse.fromJson({ tagid: 5, name: 'x' }), 'tagid'],
    ['a tag whose id is not a decimal integer', () => TagCourse.fromJson({ tagid: '5a', name: 'x' }), 'tagid'],
    ['a tag without a name', () => TagCourse.fromJson({ tagid: '5' }), 'name'],
    ['a page without items', () => CoursesPostsModel.fromJson({ Courses: { totalCount: 1 } }), 'items'],
    ['an answer without Courses', () => CoursesPostsModel.fromJson({ Courses: null }), 'Courses'],
    ['an item whose tags are not a list', () => Item.fromJson({ tags: 'x' }), 'tags'],
    ['an item whose postid is a fraction', () => Item.fromJson({ postid: 1.5 }), 'postid'],
    ['an entry whose lesson id is a fraction', () => LastWatched.fromJson({ ...historyEntry, orderedpostpartid: 1.5 }), 'orderedpostpartid'],
    ['an entry without subtitle', () => LastWatched.fromJson({ ...historyEntry, subtitle: null }), 'subtitle'],
    ['a saved search without its text', () => SearchModel.fromJson({ name: 'luz' }), 'searchName'],
  ])('refuses %s, naming the key', (_case, read, key) => {
    expect(read).toThrow(TypeError);
    // The quotes matter: a bare Courses would already match the "CoursesPostsModel" prefix of the
    // message, without the key being named.
    expect(read).toThrow(`"${key}"`);
  });
});
