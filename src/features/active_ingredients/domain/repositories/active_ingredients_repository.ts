/*
 * Declares the paged, searchable read that the domain relies on, with failures returned as values,
 * and the run-time token under which an implementation is registered.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Either, Failure } from '@/core/errors';
import type { ActiveIngredient } from '../entities/active_ingredient';
import type { CallOptions } from '@/core/usecases/call_options';

export interface IActiveIngredientsRepository {
  getActiveIngredients(limit: number, offset: number, search?: string, options?: CallOptions): Promise<Either<Failure, ActiveIngredient[]>>;
}

export const IActiveIngredientsRepository = new InjectionToken<IActiveIngredientsRepository>('IActiveIngredientsRepository');
