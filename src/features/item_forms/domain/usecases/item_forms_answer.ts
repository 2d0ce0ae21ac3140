import { type Either, Failure, left, right, ServerFailure } from '@/core/errors';
import { errorText } from '@/core/errors/unexpected_server_exception';
import type { ItemForm } from '../entities/item_form';

export const ITEM_FORMS_FAILURE_KEY = 'server.error';

/** The repository raises; callers get the either value. Anything but a failure becomes "server.error". */
export async function answerItemForms(load: () => Promise<ItemForm[]>): Promise<Either<Failure, ItemForm[]>> {
  try {
    return right(await load());
  } catch (error) {
    if (error instanceof Failure) return left(error);
    return left(new ServerFailure(ITEM_FORMS_FAILURE_KEY, { error: errorText(error) }));
  }
}
