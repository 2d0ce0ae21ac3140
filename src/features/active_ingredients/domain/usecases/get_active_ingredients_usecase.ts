import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { ActiveIngredient } from '../entities/active_ingredient';
import type { CallOptions } from '@/core/usecases/call_options';
import { ACTIVE_INGREDIENTS_PAGE_SIZE, type GetActiveIngredientsParams } from '../params/get_active_ingredients_params';
import type { IActiveIngredientsRepository } from '../repositories/active_ingredients_repository';

export class GetActiveIngredientsUseCase implements UseCase<ActiveIngredient[], GetActiveIngredientsParams> {
  constructor(private readonly repository: IActiveIngredientsRepository) {}

  /** Pages are always 10 long. */
  call(params: GetActiveIngredientsParams, options?: CallOptions): Promise<Either<Failure, ActiveIngredient[]>> {
    return this.repository.getActiveIngredients(ACTIVE_INGREDIENTS_PAGE_SIZE, params.offset, params.search, options);
  }
}
