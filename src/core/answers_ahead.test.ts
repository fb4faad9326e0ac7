/*
 * Checks how AnswersAhead asks, shares, hands over and forgets answers, using a request function
 * that records each key it is called with. Each test builds its own instance through `setUp`, so
 * no kept answer leaks between tests. The order inside a test matters: a promise placed in
 * `answers` must be there before `ask`, because the request is made at once.
 */
import { deferred, settle } from '../../test/fakes/fake_catalogue_api';
import { AnswersAhead } from './answers_ahead';

const KEEP_MS = 5000;

/** Answers "curso N" for key N, or what `answers` holds for it; an answer starting with "falha" is unusable. */
function setUp(most = 3) {
  const asked: number[] = [];
  const answers = new Map<number, Promise<string>>();
  const ahead = new AnswersAhead<number, string>(
    (key) => {
      asked.push(key);
      return answers.get(key) ?? Promise.resolve(`curso ${key}`);
    },
    (answer) => !answer.startsWith('falha'),
    { keepMs: KEEP_MS, most },
  );
  return { ahead, asked, answers };
}

describe('AnswersAhead', () => {
  // Installed before `ask` starts its expiry timer; a real timer would not move with
  // `advanceTimersByTime`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once however often a tap is announced, and hands the answer over once', async () => {
    const { ahead, asked } = setUp();
    ahead.ask(7);
    ahead.ask(7);
    ahead.ask(7);
    await settle();
    const taken = ahead.take(7);
    expect(asked).toEqual([7]);
    expect(taken?.usable).toBe('curso 7');
    await expect(taken?.answer).resolves.toBe('curso 7');
    expect(ahead.take(7)).toBeUndefined();
  });

  it('hands over an answer still on its way, which becomes usable when it arrives', async () => {
    const { ahead, answers } = setUp();
    const answer = deferred<string>();
    answers.set(7, answer.promise);
    ahead.ask(7);
    const taken = ahead.take(7);
    expect(taken?.usable).toBeUndefined();
    answer.resolve('curso 7');
    await expect(taken?.answer).resolves.toBe('curso 7');
    // `take` returned the very object that `ask` fills in, so `usable` changes on it even after it
    // left the map.
    expect(taken?.usable).toBe('curso 7');
  });

  it.each<[string, () => Promise<string>]>([
    ['an unusable answer', () => Promise.resolve('falha: sem informações')],
    ['a rejected request', () => Promise.reject(new Error('offline'))],
  ])('forgets %s: a taker on its way gets none, the next asking asks again', async (_case, failing) => {
    const { ahead, asked, answers } = setUp();
    answers.set(7, failing());
    ahead.ask(7);
    const onItsWay = ahead.take(7);
    // The first entry was taken, so this makes a second request. When the first one fails, it must
    // not drop this newer entry under the same key; each failure removes only its own.
    ahead.ask(7);
    await settle();
    expect(onItsWay?.usable).toBeUndefined();
    await expect(onItsWay?.answer).resolves.toBeUndefined();
    expect(ahead.take(7)).toBeUndefined();
    answers.delete(7);
    ahead.ask(7);
    expect(asked).toEqual([7, 7, 7]);
  });

  it('drops an answer too old to show', async () => {
    const { ahead, asked } = setUp();
    ahead.ask(7);
    await settle();
    // The timer runs from the asking, so at exactly 5000 ms the entry is already gone.
    jest.advanceTimersByTime(KEEP_MS);
    expect(ahead.take(7)).toBeUndefined();
    ahead.ask(7);
    expect(asked).toEqual([7, 7]);
  });

  it('keeps the last few asked, dropping the oldest', () => {
    const { ahead } = setUp(2);
    ahead.ask(1);
    ahead.ask(2);
    // With room for 2, asking 3 finds keys 1 and 2 kept and drops 1, the first inserted.
    ahead.ask(3);
    expect(ahead.take(1)).toBeUndefined();
    expect(ahead.take(2)).toBeDefined();
    expect(ahead.take(3)).toBeDefined();
  });
});
