import type { Either } from '@/core/errors/either';
import { type Failure, FailureFactory } from '@/core/errors/failures';
import { describeError, log, stackOf } from '@/core/utils/logger';

/** Where the states go: a handler's `emit`, or a cubit's own emit. */
export type StateSink<S> = ((state: S) => void) & {
  /** True when nothing more may be emitted (closed, superseded). */
  readonly isDone?: boolean;
  readonly signal?: AbortSignal;
};

export interface UseCaseSteps<S, R> {
  /** Emitted before the call; none when left out. */
  loading?: S;
  /** The use case call; hand the signal to the request so a superseded run stops it. */
  call: (signal: AbortSignal | undefined) => Promise<Either<Failure, R>>;
  onSuccess: (value: R) => S;
  onFailure: (failure: Failure) => S;
  /** Names the operation in the log line of a raised error ("Login" gives "Login error: ..."). */
  label?: string;
}

/**
 * The handler shape every holder repeats: loading, the call, the either
 * folded into a success or failure state. Anything raised ends in the failure
 * state too, so a page never stays on loading. Nothing is emitted once the
 * sink is done. Answers the use case's result (none when it raised), for
 * holders with follow-up work after a success.
 */
export async function runUseCase<S, R>(emit: StateSink<S>, steps: UseCaseSteps<S, R>): Promise<Either<Failure, R> | undefined> {
  if (emit.isDone) return undefined;
  if (steps.loading !== undefined) emit(steps.loading);
  let result: Either<Failure, R>;
  let next: S;
  try {
    result = await steps.call(emit.signal);
    next = result.fold(steps.onFailure, steps.onSuccess);
  } catch (error) {
    // A superseded or closed run's request may end in an abort: nobody waits for it.
    if (emit.isDone) return undefined;
    log(`${steps.label ?? 'Unexpected'} error: ${describeError(error)}\n${stackOf(error)}`);
    emit(steps.onFailure(FailureFactory.unexpectedError()));
    return undefined;
  }
  if (!emit.isDone) emit(next);
  return result;
}
