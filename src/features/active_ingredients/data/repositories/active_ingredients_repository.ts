import {
  AuthException,
  AuthFailure,
  type Either,
  type Failure,
  left,
  NetworkException,
  NetworkFailure,
  NotFoundException,
  NotFoundFailure,
  right,
  ServerException,
  ServerFailure,
} from '../../../../core/errors';
import { isCancellation } from '../../../../core/network/dio_exception_mapper';
import { isOnline, type INetworkInfo } from '../../../../core/network/network_info';
import { describeError, log, stackOf } from '../../../../core/utils/logger';
import type { ActiveIngredient, CallOptions } from '../../../items';
import type { IActiveIngredientsRepository } from '../../domain/repositories/active_ingredients_repository';
import type { IActiveIngredientsRemoteDataSource } from '../datasources/active_ingredients_remote_data_source';

export const OFFLINE_KEY = 'noInternetConnection';

function mapError(error: unknown): Failure {
  const logged = (what: string, failure: Failure): Failure => {
    log(`getActiveIngredients ${what}: ${describeError(error)}\n${stackOf(error)}`);
    return failure;
  };
  if (error instanceof NetworkException) return logged('NetworkException', new NetworkFailure(error.messageKey));
  if (error instanceof ServerException) {
    return logged('ServerException', new ServerFailure(error.messageKey, undefined, undefined, error.statusCode));
  }
  if (error instanceof AuthException) return logged('AuthException', new AuthFailure(error.messageKey));
  if (error instanceof NotFoundException) return logged('NotFoundException', new NotFoundFailure('error_resource_not_found'));
  return logged('UnnkownException', new ServerFailure('error_server_general', { details: describeError(error) }));
}

export class ActiveIngredientsRepository implements IActiveIngredientsRepository {
  constructor(
    private readonly remote: IActiveIngredientsRemoteDataSource,
    private readonly networkInfo: INetworkInfo,
  ) {}

  async getActiveIngredients(limit: number, offset: number, search?: string, options?: CallOptions): Promise<Either<Failure, ActiveIngredient[]>> {
    if (!(await isOnline(this.networkInfo))) return left(new NetworkFailure(OFFLINE_KEY));
    try {
      return right((await this.remote.getActiveIngredients(limit, offset, search, options)).map((m) => m.toEntity()));
    } catch (error) {
      // A superseded request: its holder is no longer waiting.
      if (isCancellation(error)) throw error;
      return left(mapError(error));
    }
  }
}
