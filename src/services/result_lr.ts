import { hashOfValue, valuesEqual } from './value_equality';

/** The failure of a backend operation: `value` is the message a screen shows unchanged. */
export class Left<L> {
  readonly isRight = false as const;

  constructor(readonly value: L) {}

  equals(other: unknown): boolean {
    return other instanceof Left && valuesEqual(this.value, other.value);
  }

  get hashCode(): number {
    return hashOfValue(this.value);
  }
}

/** The success of a backend operation: `value` is the parsed result. */
export class Right<R> {
  readonly isRight = true as const;

  constructor(readonly value: R) {}

  equals(other: unknown): boolean {
    return other instanceof Right && valuesEqual(this.value, other.value);
  }

  get hashCode(): number {
    return hashOfValue(this.value);
  }
}

/** What every backend operation answers; test `isRight`, then read `value`. */
export type ResultLR<L, R> = Left<L> | Right<R>;
