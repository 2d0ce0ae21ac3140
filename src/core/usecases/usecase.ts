import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';

/** The shape of every use case: one operation, answered with the either value. */
export interface UseCase<Result, Params> {
  call(params: Params): Promise<Either<Failure, Result>>;
}

/** The parameter record of use cases that take no input. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
  toString(): string {
    return 'NoParams()';
  }
}
