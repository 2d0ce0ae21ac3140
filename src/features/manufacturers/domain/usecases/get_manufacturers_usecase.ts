/*
 * Unpacks the limit and offset and hands them to the repository, returning its Either unchanged;
 * the limit is not checked here, though its size decides whether the stored list is replaced.
 */
import type { Either, Failure } from '@/core/errors';
import type { UseCase } from '@/core/usecases/usecase';
import type { Manufacturer } from '../entities/manufacturer';
import type { GetManufacturersParams } from '../params/get_manufacturers_params';
import type { IManufacturersRepository } from '../repositories/manufacturers_repository';

export class GetManufacturersUseCase implements UseCase<Manufacturer[], GetManufacturersParams> {
  constructor(private readonly repository: IManufacturersRepository) {}

  call(params: GetManufacturersParams): Promise<Either<Failure, Manufacturer[]>> {
    return this.repository.getManufacturers(params.limit, params.offset);
  }
}
