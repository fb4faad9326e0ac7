/*
 * Checks how the course page's model uses an answer requested before the page opened. Two fake
 * APIs stand behind each test: one serves the early request, the other the page's own, and their
 * recorded postids show which was asked. A test sets the early answer, may let it arrive, then
 * opens the model and awaits `firstLoad` before looking at the final course.
 */
import { AnswersAhead } from '../../core/answers_ahead';
import { Left, Right } from '../../services/result_lr';
import { deferred, settle } from '../../../test/fakes/fake_catalogue_api';
import { FakeCoursePageAPI, FakeOrientation, FakeVimeoApi, courseOf, type CourseAnswer } from '../../../test/fakes/fake_course_page';
import { fakeCreateVideoPlayer } from '../../../test/fakes/fake_video_player';
import { CourseViewAllViewModel } from './course_view_all_view_model';

describe('CourseViewAllViewModel with the course asked ahead', () => {
  /** A card of course 5 announcing its tap three times (pointer in, press, focus), then the page opening. */
  function tapped(earlyAnswer: (postid: number) => CourseAnswer | Promise<CourseAnswer>) {
    const api = new FakeCoursePageAPI();
    // The page's own answer carries a different title, so the title a test reads tells which
    // request supplied the course.
    api.respond = (postid) => new Right(courseOf(postid, { title: 'Curso da página' }));
    const early = new FakeCoursePageAPI();
    early.respond = earlyAnswer;
    const ahead = new AnswersAhead((postid: number) => early.getInfoCourse(postid), (answer: CourseAnswer) => answer.isRight, {
      keepMs: 5000,
      most: 4,
    });
    for (let announced = 0; announced < 3; announced += 1) ahead.ask(5);
    // A function, so that `take` runs only when the test opens the page, before or after the early
    // answer has come in.
    const open = () =>
      new CourseViewAllViewModel({
        postid: 5,
        api,
        ahead: ahead.take(5),
        vimeoApi: new FakeVimeoApi(),
        createVideoPlayer: fakeCreateVideoPlayer().create,
        orientation: new FakeOrientation(),
      });
    const requests = () => [...early.postids, ...api.postids];
    return { api, early, open, requests };
  }

  it('an answer already in is drawn from the first frame, and nothing more is asked', async () => {
    const { open, requests } = tapped((postid) => new Right(courseOf(postid)));
    // Lets the early answer come in first; otherwise the constructor would find nothing usable and
    // start with `isLoading` true.
    await settle();
    const model = open();
    expect(model.isLoading).toBe(false);
    expect(model.course.title).toBe('Curso 5');
    expect(model.aheadArriving).toBeUndefined();
    await model.firstLoad;
    expect(requests()).toEqual([5]);
  });

  it('an answer still on its way is waited for rather than asked again', async () => {
    const answer = deferred<CourseAnswer>();
    const { api, open, requests } = tapped(() => answer.promise);
    const model = open();
    expect(model.isLoading).toBe(true);
    let arrived = false;
    // `aheadArriving` is the same promise as `firstLoad`; this callback is attached before the
    // await below, so it has run by the time `arrived` is checked.
    void model.aheadArriving?.then(() => (arrived = true));
    answer.resolve(new Right(courseOf(5)));
    await model.firstLoad;
    expect(arrived).toBe(true);
    expect(model.course.title).toBe('Curso 5');
    expect(api.postids).toEqual([]);
    expect(requests()).toEqual([5]);
  });

  it.each<[string, boolean]>([
    ['a failed answer already in', true],
    ['an answer that fails on its way', false],
  ])('%s is asked again by the page, which shows the course', async (_case, inBeforeOpening) => {
    const { api, open } = tapped(() => new Left('Curso sem informações'));
    if (inBeforeOpening) await settle();
    const model = open();
    expect(model.isLoading).toBe(true);
    await model.firstLoad;
    expect(api.postids).toEqual([5]);
    expect(model.course.title).toBe('Curso da página');
  });

  it('an early answer arriving after another course was chosen changes nothing', async () => {
    const answer = deferred<CourseAnswer>();
    const { open } = tapped(() => answer.promise);
    const model = open();
    // Raises the load count from 1 to 2, so when the first load resumes holding 1 it returns
    // before touching `course`.
    await model.onTapInfoCourse(9);
    answer.resolve(new Right(courseOf(5)));
    // The superseded load still settles; awaiting it makes sure the late answer was handled before
    // the check.
    await model.firstLoad;
    expect(model.course.postid).toBe('9');
  });
});
