/** Exactly one of a left value (a failure in this system) and a right value. */
export class Either<L, R> {
  /**
   * Private, so instances come only from `left` and `right`, which set the tag and its matching
   * slot together. The tag is needed because a value may itself be undefined.
   */
  private constructor(
    private readonly side: 'left' | 'right',
    private readonly leftValue: L | undefined,
    private readonly rightValue: R | undefined,
  ) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>('left', value, undefined);
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>('right', undefined, value);
  }

  get isLeft(): boolean {
    return this.side === 'left';
  }

  get isRight(): boolean {
    return this.side === 'right';
  }

  /**
   * Runs exactly one of the two callbacks. The casts hold because the tag says which slot was
   * filled.
   */
  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return this.side === 'left' ? onLeft(this.leftValue as L) : onRight(this.rightValue as R);
  }

  /** The left value, or undefined (tests and guards). */
  get leftOrUndefined(): L | undefined {
    // Undefined is ambiguous when L itself includes undefined; `isLeft` settles it.
    return this.side === 'left' ? this.leftValue : undefined;
  }

  /** The right value, or undefined (tests and guards). */
  get rightOrUndefined(): R | undefined {
    return this.side === 'right' ? this.rightValue : undefined;
  }

  /**
   * Different sides are never equal, so `left(1)` and `right(1)` differ even with the same
   * content.
   */
  equals(other: unknown): boolean {
    if (!(other instanceof Either) || other.side !== this.side) return false;
    const a: unknown = this.side === 'left' ? this.leftValue : this.rightValue;
    const b: unknown = other.side === 'left' ? other.leftValue : other.rightValue;
    // Only this side's value is asked for an `equals`, which also makes nested `Either` values
    // compare by content.
    if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
      return (a as { equals(o: unknown): boolean }).equals(b);
    }
    // Without an `equals` method objects match by identity: `right([1])` differs from another
    // `right([1])`, while two `right(NaN)` are equal.
    return Object.is(a, b);
  }
}

export const left = <L, R = never>(value: L): Either<L, R> => Either.left<L, R>(value);
export const right = <R, L = never>(value: R): Either<L, R> => Either.right<R, L>(value);
