/*
 * Puts the remote source behind a result type: entities on the right, a failure on the left.
 * Connectivity is checked first, and offline calls end there without a request. Errors from the
 * fetch are logged and mapped to a failure, except cancellations, which are rethrown.
 */
import { AppException, type Either, type Failure, left, NetworkFailure, right, ServerFailure } from '@/core/errors';
import { knownExceptionFailure } from '@/core/errors/known_exception_failure';
import { isCancellation } from '@/core/network/dio_exception_mapper';
import { isOnline, type INetworkInfo } from '@/core/network/network_info';
import { describeError, log, stackOf } from '@/core/utils/logger';
import type { ActiveIngredient } from '../../domain/entities/active_ingredient';
import type { CallOptions } from '@/core/usecases/call_options';
import type { IActiveIngredientsRepository } from '../../domain/repositories/active_ingredients_repository';
import type { IActiveIngredientsRemoteDataSource } from '../datasources/active_ingredients_remote_data_source';

export const OFFLINE_KEY = 'noInternetConnection';

/**
 * Exceptions with a known mapping keep their own failure; anything else becomes a general server
 * failure whose details hold only the short text of `describeError`.
 */
function mapError(error: unknown): Failure {
  const known = knownExceptionFailure(error);
  // A known exception names itself literally, so the line reads the same in a production build.
  const kind = known !== undefined && error instanceof AppException ? error.name : 'UnnkownException';
  log(`getActiveIngredients ${kind}: ${describeError(error)}\n${stackOf(error)}`);
  return known ?? new ServerFailure('error_server_general', { details: describeError(error) });
}

export class ActiveIngredientsRepository implements IActiveIngredientsRepository {
  constructor(
    private readonly remote: IActiveIngredientsRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  /**
   * Callers must still expect a rejection: a cancelled request is thrown, not returned as a left
   * value.
   */
  async getActiveIngredients(limit: number, offset: number, search?: string, options?: CallOptions): Promise<Either<Failure, ActiveIngredient[]>> {
    if (!(await isOnline(this.networkInfo))) return left(new NetworkFailure(OFFLINE_KEY));
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let its
      // rejection skip the `catch` below.
      return right((await this.remote.getActiveIngredients(limit, offset, search, options)).map((m) => m.toEntity()));
    } catch (error) {
      // A superseded request: its holder is no longer waiting.
      if (isCancellation(error)) throw error;
      return left(mapError(error));
    }
  }
}
