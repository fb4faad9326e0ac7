/*
 * Checks the course page record from the backend's JSON to the lines the page shows. Most tests
 * build a full record with post or withTraits, change a few keys, read it with
 * CourseViewAll.fromJson and compare what one getter returns. The settings must be provided before
 * a tag without a picture is read, because its default image address comes from them. The last
 * test starts from the empty placeholder instead and pins down how it differs from a loaded
 * course.
 */
import { AppConfig } from '../../../core/app_config';
import { defaultSettings } from '../../../core/app_settings';
import { CourseViewAll } from './course_view_all';

/**
 * The host here must be the one given to defaultSettings below, or the default picture comparisons
 * fail.
 */
const DEFAULT_TAG_IMAGE = 'http://escola.test/media/tags/default.svg';

// The default image is looked up while a tag is read, so providing the settings once before the
// tests is early enough.
beforeAll(() => AppConfig.provide(defaultSettings('http://escola.test')));
afterAll(() => AppConfig.provide(null));

/**
 * A pair may leave out the name, which then repeats the internal name, or hold null for a trait
 * without either.
 */
type Traits = [internalname: string | null, name?: string][];

/**
 * A complete record that reads without error. The overrides are spread last, so they replace keys;
 * an override of undefined keeps the key but reads as missing. Note the mixed id types: creatoruid
 * is a number, while postid and the creator's uid are texts.
 */
const post = (overrides: Record<string, unknown> = {}) => ({
  creatoruid: 7,
  postid: '12',
  position: 3,
  description: 'Pintura digital do zero',
  fulldescription: JSON.stringify('<h3>Sobre</h3><p>Texto</p>'),
  datepublished: '2025-03-01T12:30:00.000Z',
  dateupdated: '2025-04-02T08:00:00.000Z',
  postthumbnail: 'http://escola.test/media/t.png',
  title: 'Pintura digital',
  headline: 'Do esboço à arte final',
  contenttime: 3725,
  postviewallhead: 'http://escola.test/media/h.png',
  postmobilecover: 'http://escola.test/media/m.png',
  postthumbnailcover: 'http://escola.test/media/c.png',
  creator: { fullname: 'Rafael Souza', profilepicture: 'p.png', occupationtitle: 'Ilustrador', shortbio: '<p>Bio</p>', uid: '4', alias: 'Rafa' },
  tags: [],
  traits: [],
  ...overrides,
});

/**
 * The default applies only to an undefined name: ['englishaudio'] gives both fields that text, and
 * [null] gives two nulls, which Trait reads as absent.
 */
const withTraits = (traits: Traits) =>
  CourseViewAll.fromJson(post({ traits: traits.map(([internalname, name = internalname]) => ({ internalname, name })) }));

describe('the course page record', () => {
  it('reads every field, the dates as moments', () => {
    const course = CourseViewAll.fromJson(post());
    expect(course).toMatchObject({ postid: '12', creatoruid: 7, contenttime: 3725, title: 'Pintura digital', creator: { alias: 'Rafa', uid: '4' } });
    expect([course.datepublished?.toISOString(), course.dateupdated?.toISOString()]).toEqual(['2025-03-01T12:30:00.000Z', '2025-04-02T08:00:00.000Z']);
  });

  // The date 09:30 at -03:00 is the moment 12:30 UTC, so it comes back as a different text for the
  // same moment. The null picture comes back as the default one.
  it('writes itself back with the same keys, dates as ISO texts and the tag keys in their order', () => {
    const json = post({
      datepublished: '2025-03-01T09:30:00-03:00',
      tags: [{ tagid: '5', name: 'krita', mediaitem: null, tagtype: { internalname: 'software' } }],
      traits: [{ name: 'Nivel Basico', internalname: 'nivelbasico' }],
    });
    const written = CourseViewAll.fromJson(json).toJson();
    expect(written).toEqual({
      ...json,
      datepublished: '2025-03-01T12:30:00.000Z',
      tags: [{ tagid: '5', name: 'krita', tagtype: { internalname: 'software' }, mediaitem: { render: DEFAULT_TAG_IMAGE } }],
    });
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys((written.tags as object[])[0])).toEqual(['tagid', 'name', 'tagtype', 'mediaitem']);
  });

  // Covers both forms of absence: postid is null, while title and contenttime are deleted. An
  // empty creator map is accepted, unlike a null creator.
  it('takes optional keys that are null or absent as absent', () => {
    const json: Record<string, unknown> = post({ postid: null, creator: {} });
    delete json.title;
    delete json.contenttime;
    expect(CourseViewAll.fromJson(json)).toMatchObject({ postid: undefined, title: undefined, contenttime: undefined, creator: { alias: undefined } });
  });

  // Each row breaks one key. 'March 7, 2025' is a date many engines can parse, so only the pattern
  // check refuses it; '2025-13-01T00:00:00Z' fits the pattern and fails later, as an invalid
  // moment. The tag row fails inside Tag.fromJson, and 1.5 fails the whole number check.
  it.each<[string, Record<string, unknown>, string]>([
    ['no publication date', { datepublished: undefined }, 'datepublished'],
    ['an update date that is no date', { dateupdated: 'ontem' }, 'dateupdated'],
    ['an update date that is not ISO', { dateupdated: 'March 7, 2025' }, 'dateupdated'],
    ['a publication date out of range', { datepublished: '2025-13-01T00:00:00Z' }, 'datepublished'],
    ['a publication date as a number', { datepublished: 1740832200000 }, 'datepublished'],
    ['no creator', { creator: null }, 'creator'],
    ['no tags', { tags: null }, 'tags'],
    ['no traits', { traits: undefined }, 'traits'],
    ['a tag without its kind', { tags: [{ tagid: '1', name: 'x' }] }, 'tagtype'],
    ['a numeric post id', { postid: 12 }, 'postid'],
    ['a fractional length', { contenttime: 1.5 }, 'contenttime'],
  ])('refuses a course with %s, naming the key', (_case, overrides, key) => {
    // Kept as a function because toThrow has to make the call itself, and it is made twice: once
    // for the error class, once for the message.
    const read = () => CourseViewAll.fromJson(post(overrides));
    expect(read).toThrow(TypeError);
    // The quotes belong to the match, so the message must name the exact key and not merely
    // contain the word.
    expect(read).toThrow(`"${key}"`);
  });
});

describe('the level line', () => {
  // The expected value is a list of one text or an empty one. Trait order does not decide the
  // range: advanced listed before basic still reads 'Básico ao avançado'. The row with nivelbasico
  // twice expects the second name's level, which shows that the text follows the name and that a
  // later trait replaces an earlier one.
  it.each<[string, Traits, string[]]>([
    ['one basic level', [['nivelbasico', 'Nivel Basico']], ['Básico']],
    ['one intermediate level', [['nivelintermediario', 'Nivel Intermediario']], ['Intermediário']],
    ['one advanced level', [['nivelavancado', 'Nivel Avancado']], ['Avançado']],
    ['basic and advanced', [['nivelavancado', 'Nivel Avancado'], ['nivelbasico', 'Nivel Basico']], ['Básico ao avançado']],
    ['intermediate and advanced', [['nivelintermediario', 'Nivel Intermediario'], ['nivelavancado', 'Nivel Avancado']], ['Intermediário ao avançado']],
    ['all three, of which only the first two count', [['nivelavancado', 'Nivel Avancado'], ['nivelintermediario', 'Nivel Intermediario'], ['nivelbasico', 'Nivel Basico']], ['Básico ao intermediário']],
    ['a name in other letter cases', [['nivelbasico', 'Nivel BASICO']], ['Básico']],
    ['a later trait of the same kind', [['nivelbasico', 'Nivel Basico'], ['nivelbasico', 'Nivel Intermediario']], ['Intermediário']],
    ['an unknown level beside a known one', [['nivelmestre', 'Nivel Mestre'], ['nivelbasico', 'Nivel Basico']], ['Básico']],
    ['only an unknown level', [['nivelmestre', 'Nivel Mestre']], []],
    ['no level trait', [['portugueseaudio'], [null]], []],
  ])('%s', (_case, traits, expected) => {
    expect(withTraits(traits).getLevel()).toEqual(expected);
  });
});

describe('the audio and subtitle lines', () => {
  // Audio falls back to 'Português' when no listed language is found, even if an unlisted one such
  // as French is there. With several listed languages only one is shown.
  it.each<[string, Traits, string[]]>([
    ['a listed language', [['englishaudio']], ['Inglês']],
    ['the first listed language', [['frenchaudio'], ['russianaudio'], ['spanishaudio']], ['Russo']],
    ['only an unlisted language', [['frenchaudio']], ['Português']],
    ['no audio trait', [['nivelbasico', 'Nivel Basico']], ['Português']],
    ['a listed name that only contains the word', [['portugueseaudio2']], ['Português']],
  ])('audio with %s', (_case, traits, expected) => {
    expect(withTraits(traits).getAudio()).toEqual(expected);
  });

  // Subtitles keep a fixed order of Portuguese, English, Spanish whatever the trait order, and
  // drop repeats. Unlike audio there is no fallback: an unlisted language gives an empty list.
  it.each<[string, Traits, string[]]>([
    ['Spanish then Portuguese', [['spanishsubtitles'], ['portuguesesubtitles']], ['Português', 'Espanhol']],
    ['all three, repeated', [['englishsubtitles'], ['spanishsubtitles'], ['portuguesesubtitles'], ['englishsubtitles']], ['Português', 'Inglês', 'Espanhol']],
    ['only an unlisted language', [['frenchsubtitles']], []],
    ['no subtitle trait', [['englishaudio']], []],
  ])('subtitles with %s', (_case, traits, expected) => {
    expect(withTraits(traits).getSubtitle()).toEqual(expected);
  });
});

describe('the duration line', () => {
  // 3725 s is one hour, two minutes and five seconds; the seconds are dropped and the minutes
  // padded to '02'. Zero is a known length and still gives a text, while null gives no value.
  it.each<[number | null, string[]]>([
    [3725, ['1h02m']],
    [1500, ['0h25m']],
    [0, ['0h00m']],
    [null, []],
  ])('%p seconds read %p', (contenttime, expected) => {
    expect(CourseViewAll.fromJson(post({ contenttime })).getDuration()).toEqual(expected);
  });
});

describe('the software row', () => {
  it('lists every tag in order whatever its kind, with the default picture for a tag without one', () => {
    // The name doubles as the id, since the row built from a tag shows only its icon and name.
    const tag = (name: string, internalname: string, mediaitem: unknown) => ({ tagid: name, name, tagtype: { internalname }, mediaitem });
    const course = CourseViewAll.fromJson(
      post({
        tags: [
          tag('krita', 'software', { render: 'k.svg' }),
          tag('pintura', 'categoria', null),
          tag('Sombreamento', 'tecnica', { render: null }),
          tag('', 'software', { render: 'e.svg' }),
          { tagtype: {} },
        ],
      }),
    );
    // Only the first letter is raised, and an empty or absent name gives an empty text. The third
    // tag has a picture record without an address, so its icon stays undefined: the default stands
    // in for a missing record, not for a missing render.
    expect(course.getSoftware()).toEqual([
      { icon: 'k.svg', name: 'Krita' },
      { icon: DEFAULT_TAG_IMAGE, name: 'Pintura' },
      { icon: undefined, name: 'Sombreamento' },
      { icon: 'e.svg', name: '' },
      { icon: DEFAULT_TAG_IMAGE, name: '' },
    ]);
  });
});

describe('the details box', () => {
  // Listed in the order of the four lines, so an index here is also the line's position in the
  // box.
  const icons = [
    'assets/course_viewall/icon_nivel.svg',
    'assets/course_viewall/icon_duration.svg',
    'assets/course_viewall/icon_audio.svg',
    'assets/course_viewall/icon_subtitle.svg',
  ];

  // No audio trait is given, so the audio line shows the fallback. The subtitle traits arrive
  // English first and are shown Portuguese first.
  it('gives the four lines of a course, only the subtitles bulleted', () => {
    const course = CourseViewAll.fromJson(
      post({ contenttime: 1500, traits: [{ name: 'Nivel Basico', internalname: 'nivelbasico' }, { internalname: 'englishsubtitles' }, { internalname: 'portuguesesubtitles' }] }),
    );
    expect(course.getCourseDetails()).toEqual([
      { title: 'Nível:', icon: icons[0], values: ['Básico'], bulleted: false },
      { title: 'Duração:', icon: icons[1], values: ['0h25m'], bulleted: false },
      { title: 'Áudio:', icon: icons[2], values: ['Português'], bulleted: false },
      { title: 'Legenda:', icon: icons[3], values: ['Português', 'Inglês'], bulleted: true },
    ]);
  });

  // The placeholder's traits are undefined rather than an empty list. That is why its audio is
  // empty here, while a loaded course without audio traits reads 'Português'.
  it('gives the placeholder no facts: empty lists and four lines without values', () => {
    const placeholder = CourseViewAll.empty();
    expect([placeholder.getLevel(), placeholder.getDuration(), placeholder.getAudio(), placeholder.getSubtitle(), placeholder.getSoftware()]).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(placeholder.getCourseDetails().map(({ title, icon, values }) => [title, icon, values])).toEqual([
      ['Nível:', icons[0], []],
      ['Duração:', icons[1], []],
      ['Áudio:', icons[2], []],
      ['Legenda:', icons[3], []],
    ]);
    // The creator is the one field that is filled in: an instance whose own fields are undefined,
    // so the page can read creator.alias before the course arrives.
    expect(placeholder).toMatchObject({ postid: undefined, tags: undefined, traits: undefined, datepublished: undefined, creator: { alias: undefined } });
  });
});
