/*
 * Checks equality, hashing and narrowing of `Left` and `Right`. The table compares pairs through
 * `equals`, which needs the same class on both sides and then equal values, so it also exercises
 * the comparison of lists, records and objects with their own `equals`.
 */
import { Left, Right, type ResultLR } from './result_lr';
import { User } from '../models/user/user';

/**
 * Builds a new object on each call, so two equal users cannot pass merely by being the same
 * reference.
 */
const user = (username: string) =>
  new User({ uid: '7', token: 't', fullname: null, alias: null, email: null, profilepicture: '', username, isPro: true });

describe('ResultLR', () => {
  it.each<[string, ResultLR<string, unknown>, unknown, boolean]>([
    ['two Lefts with the same text', new Left('falhou'), new Left('falhou'), true],
    ['two Lefts with different texts', new Left('falhou'), new Left('outro'), false],
    ['a Left and a Right with the same text', new Left('x'), new Right('x'), false],
    ['a Right and a Left with the same text', new Right('x'), new Left('x'), false],
    ['two Rights holding 1', new Right(1), new Right(1), true],
    ['Rights holding 1 and "1"', new Right(1), new Right('1'), false],
    ['Rights holding equal lists', new Right([1, { a: 'b' }]), new Right([1, { a: 'b' }]), true],
    ['Rights holding lists in another order', new Right([1, 2]), new Right([2, 1]), false],
    ['Rights holding records with keys in another order', new Right({ a: 1, b: 2 }), new Right({ b: 2, a: 1 }), true],
    ['Rights holding records with a missing key', new Right({ a: 1, b: undefined }), new Right({ a: 1, c: undefined }), false],
    ['Rights holding equal users', new Right(user('aluno')), new Right(user('aluno')), true],
    ['Rights holding different users', new Right(user('aluno')), new Right(user('bruno')), false],
    ['a Right and a plain value', new Right(true), true, false],
  ])('%s: equal is %p', (_case, first, second, equal) => {
    expect(first.equals(second)).toBe(equal);
    // Hashes are compared for equal pairs only, because unequal values may share one: `new
    // Left('x')` and `new Right('x')` differ but hash alike. The cast holds since `equals` accepts
    // nothing but a `Left` or `Right`.
    if (equal) expect(first.hashCode).toBe((second as ResultLR<string, unknown>).hashCode);
  });

  it('hashes a Left and a Right as their value', () => {
    expect(new Left('abc').hashCode).toBe(new Right('abc').hashCode);
  });

  it('lets callers narrow on isRight', () => {
    // `Math.random()` stays below 1, so the result is always `Right(41)` and the test gives 41 + 1
    // = 42. The condition keeps both classes in the type; assigning a `Right` directly would
    // narrow it at once.
    const result: ResultLR<string, number> = Math.random() > 2 ? new Left('nunca') : new Right(41);
    expect(result.isRight ? result.value + 1 : result.value).toBe(42);
  });
});
