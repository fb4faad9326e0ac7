/*
 * Checks how the playlist records are read: the header with its page count and module names, the
 * lesson rows with their grouping into modules, and the video record that is played. The fakes
 * build valid JSON or ready records, and each test overrides the few fields it is about. Lessons
 * reach a playlist by being pushed onto its lessons list, and the modules are then read from what
 * has been loaded so far.
 */
import { lessonJson, lessonOf, playlistJson, playlistOf, videoPlayerJson } from '../../../test/fakes/fake_playlist_api';
import { VideoPlayer } from '../videoplayer/video_player';
import { Lesson } from './lesson';
import { Playlist } from './playlist';

describe('Playlist', () => {
  // The count is divided by ten and rounded up. The rows sit on the edges, where 10 still fills
  // one page and 11 opens a second.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [15, 2],
    [20, 2],
    [21, 3],
  ])('%i lessons make %i pages of 10', (totalCount, pages) => {
    expect(playlistOf({ totalCount }).totalPages).toBe(pages);
  });

  it('names each module once, in the order the lessons first name it', () => {
    // 'Cor' and 'Luz' come back later in the list, so a plain copy of the names would give five
    // entries instead of three.
    const playlist = playlistOf({ totalCount: 5, groupnames: ['Cor', 'Luz', 'Cor', 'Forma', 'Luz'] });
    expect(playlist.groupNames.map((name) => name.groupname)).toEqual(['Cor', 'Luz', 'Forma']);
  });

  it('reads the last-watched lesson, or none when its fields are null', () => {
    // The fake numbers a lesson's postpartid as 5000 plus its ordered id, hence 5712 here and 5031
    // for lesson 31 below.
    const watched = playlistOf({ totalCount: 3, lastWatched: 712 });
    expect([watched.orderedpostpartid, watched.postpartid]).toEqual([712, 5712]);
    const none = playlistOf({ totalCount: 3 });
    expect([none.orderedpostpartid, none.postpartid]).toEqual([undefined, undefined]);
  });

  // A null lastwatched is refused, whereas a map whose two ids are null means that nothing was
  // watched. The ordered id must be a text of digits, so both '7a' and the number 7 fail.
  it.each<[string, Record<string, unknown>]>([
    ['lastwatched null', { ...playlistJson({ totalCount: 1 }), lastwatched: null }],
    ['an id that is not digits', { ...playlistJson({ totalCount: 1 }), lastwatched: { orderedpostpartid: '7a', postpartid: 1 } }],
    ['an id sent as a number', { ...playlistJson({ totalCount: 1 }), lastwatched: { orderedpostpartid: 7, postpartid: 1 } }],
    ['no playlist', { lastwatched: { orderedpostpartid: null, postpartid: null } }],
  ])('refuses a header with %s', (_case, json) => {
    expect(() => Playlist.fromJson(json)).toThrow(TypeError);
  });

  it('groups lessons arriving on different pages into modules sorted by position, with summed length and finished count', () => {
    const playlist = playlistOf({ totalCount: 4 });
    // Page 1 brings lessons of "Cor" out of order and one of "Luz"; page 2 the rest of "Cor".
    playlist.lessons.push(
      lessonOf(3, { groupname: 'Cor', position: 3, content: '["a", 120]', view: { finished: true, timecode: '120' } }),
      lessonOf(9, { groupname: 'Luz', position: 9, content: '["b", 60]' }),
    );
    // This lesson arrives last but has position 1, so the test fails if the lessons are left in
    // order of arrival.
    playlist.lessons.push(lessonOf(1, { groupname: 'Cor', position: 1, content: '["c", 45]', view: null }));
    const modules = playlist.modules;
    // 'Cor' sums 120 and 45 to 165 s, with one finished lesson. It stands first because its first
    // lesson arrived first, not because of its name.
    expect(modules.map((module) => [module.name, module.lessons.map((lesson) => lesson.position), module.duration, module.finishedCount])).toEqual([
      ['Cor', [1, 3], 165, 1],
      ['Luz', [9], 60, 0],
    ]);
    // A module's key is made from its name, so reading the modules again must give equal keys; a
    // list on screen can then keep track of its groups.
    expect(playlist.modules.map((module) => module.key)).toEqual(modules.map((module) => module.key));
  });

  it('has no modules before any lesson arrives', () => {
    expect(playlistOf({ totalCount: 0 }).modules).toEqual([]);
  });
});

describe('Lesson', () => {
  it('reads a lesson row', () => {
    // The length is the text after the last comma, here ' 754 ]', with the bracket removed and the
    // blanks trimmed.
    const lesson = lessonOf(31, { tags: [{ name: 'luz' }, { name: 'sombra' }], progress: 40, content: '["v31", 754 ]' });
    expect(lesson).toMatchObject({ orderedpostpartid: 31, postpartid: 5031, tags: ['luz', 'sombra'], progress: 40, duration: 754, finished: false });
  });

  it('gives every record a key of its own', () => {
    // The same lesson read twice gets two keys, since the key comes from a counter raised by each
    // construction and not from the id.
    expect(lessonOf(1).key).not.toBe(lessonOf(1).key);
  });

  // Only a true value counts as finished; a null view and a null flag both read as false.
  it.each<[string, unknown, boolean]>([
    ['view null: not finished', null, false],
    ['finished null: not finished', { finished: null, timecode: null }, false],
    ['finished true: finished', { finished: true, timecode: '10' }, true],
  ])('reads %s', (_case, view, finished) => {
    expect(lessonOf(1, { view }).finished).toBe(finished);
  });

  // '["v1"]' has no comma, so the whole text is tested as a length and fails. '-4' is a valid
  // number but not made of digits alone.
  it.each<[string, Record<string, unknown>]>([
    ['a content without a length', { content: '["v1"]' }],
    ['a content whose length is not a number', { content: '["v1", "dez"]' }],
    ['an id that is not a string of digits', { orderedpostpartid: '-4' }],
    ['a tag without a name', { tags: [{}] }],
  ])('refuses %s', (_case, fields) => {
    expect(() => Lesson.fromJson(lessonJson(1, fields))).toThrow(TypeError);
  });
});

describe('VideoPlayer', () => {
  it('reads the video id and length from content, the credentials and the whole seconds of the timecode', () => {
    // The timecode is cut to whole seconds, not rounded: '754.9' gives 754.
    expect(VideoPlayer.fromJson(videoPlayerJson(44, { timecode: '754.9', duration: 900 }))).toMatchObject({
      orderedpostpartid: 44,
      timecode: 754,
      otp: 'otp-secreto',
      playbackInfo: 'info-44',
      videoID: 'video-44',
      duration: 900,
      canPlay: true,
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['view null as 0 s', { ...videoPlayerJson(1), view: null }, 0],
    ['timecode null as 0 s', videoPlayerJson(1, { timecode: null }), 0],
    ['timecode "75" as 75 s', videoPlayerJson(1, { timecode: '75' }), 75],
  ])('reads %s', (_case, json, timecode) => {
    expect(VideoPlayer.fromJson(json).timecode).toBe(timecode);
  });

  // Missing credentials become empty texts rather than undefined, whether the whole otp entry is
  // null or only its two fields are.
  it('reads a lesson without credentials as one that cannot play', () => {
    const record = VideoPlayer.fromJson(videoPlayerJson(1, { otp: null }));
    expect([record.otp, record.playbackInfo, record.canPlay]).toEqual(['', '', false]);
    const empty = VideoPlayer.fromJson({ ...videoPlayerJson(1), otp: { otp: null, playbackInfo: null } });
    expect([empty.otp, empty.playbackInfo]).toEqual(['', '']);
  });

  // 'video, 600' would pass the lesson row's reading, which looks only at the text after the last
  // comma; the video record needs a real JSON array.
  it.each<[string, Record<string, unknown>]>([
    ['content that is not an array', { content: '{"v": 1}' }],
    ['content that is not JSON', { content: 'video, 600' }],
    ['content without a length', { content: '["v"]' }],
    ['a postpartid that is not an integer', { postpartid: '12' }],
    ['a timecode that is not decimal', { view: { timecode: 'abc' } }],
  ])('refuses %s', (_case, fields) => {
    expect(() => VideoPlayer.fromJson({ ...videoPlayerJson(1), ...fields })).toThrow();
  });

  it('is written out without its credentials', () => {
    // The written text itself is searched, so a credential that turned up under another key would
    // fail the test too.
    const text = JSON.stringify(VideoPlayer.fromJson(videoPlayerJson(8)));
    expect(text).not.toContain('otp-secreto');
    expect(text).not.toContain('info-8');
  });
});
