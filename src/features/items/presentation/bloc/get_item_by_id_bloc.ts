/*
 * Defines a bloc that starts in its one concrete state and registers no event handler.
 */
import { Bloc } from '@/core/bloc';
import { Equatable } from '@/core/utils/equality';
import type { GetItemByIdUseCase } from '../../domain/usecases/get_item_by_id_usecase';

/** No event exists yet: the app-wide instance only holds its start state. */
export abstract class GetItemByIdEvent {}

export abstract class GetItemByIdState extends Equatable {}

export class GetItemByIdInitial extends GetItemByIdState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class GetItemByIdBloc extends Bloc<GetItemByIdEvent, GetItemByIdState> {
  /**
   * `Pick` asks only for `call`; the full class type would also demand its private `repository`,
   * which a plain object cannot supply.
   */
  constructor(readonly getItemByIdUseCase: Pick<GetItemByIdUseCase, 'call'>) {
    super(new GetItemByIdInitial());
  }
}
