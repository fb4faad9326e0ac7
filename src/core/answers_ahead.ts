/** An answer asked before its screen wanted it: still on its way, or in (`usable` undefined when it failed). */
export interface AnswerAhead<T> {
  /** Set once the answer is in and usable: a screen may draw it at once. */
  readonly usable: T | undefined;
  /** The usable answer, or undefined when it failed: the screen then asks as it always does. */
  readonly answer: Promise<T | undefined>;
}

export interface AnswersAheadOptions {
  /** Past this from its asking, an answer is too old to show and is dropped. */
  keepMs: number;
  /** At most this many answers are kept; asking one more drops the oldest. */
  most: number;
}

interface Kept<T> extends AnswerAhead<T> {
  usable: T | undefined;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Answers asked when a tap may follow (the pointer over a card, a press starting), one per key,
 * kept briefly for the screen the tap opens. Each answer is handed over once; a failed one is
 * forgotten at once, so that the screen's own request and the next asking start afresh.
 */
export class AnswersAhead<K, T> {
  private readonly _kept = new Map<K, Kept<T>>();

  constructor(
    private readonly _ask: (key: K) => Promise<T>,
    /** Whether an answer may be shown (a failure is not). */
    private readonly _isUsable: (answer: T) => boolean,
    private readonly _options: AnswersAheadOptions,
  ) {}

  /** Asks for `key`'s answer unless one is already kept. */
  ask(key: K): void {
    if (this._kept.has(key)) return;
    while (this._kept.size >= this._options.most) {
      const [oldest] = this._kept.keys();
      this._drop(oldest);
    }
    const kept: Kept<T> = {
      usable: undefined,
      answer: this._ask(key).then(
        (answer) => (this._isUsable(answer) ? answer : undefined),
        () => undefined,
      ),
      timer: setTimeout(() => this._drop(key, kept), this._options.keepMs),
    };
    this._kept.set(key, kept);
    void kept.answer.then((usable) => {
      if (usable === undefined) this._drop(key, kept);
      else kept.usable = usable;
    });
  }

  /** Hands over `key`'s answer, once; undefined when none is kept (never asked, failed or too old). */
  take(key: K): AnswerAhead<T> | undefined {
    const kept = this._kept.get(key);
    if (kept === undefined) return undefined;
    this._drop(key);
    return kept;
  }

  private _drop(key: K, only?: Kept<T>): void {
    const kept = this._kept.get(key);
    if (kept === undefined || (only !== undefined && kept !== only)) return;
    clearTimeout(kept.timer);
    this._kept.delete(key);
  }
}
