import { AppException, type Either, Failure, left, right, ServerFailure } from '../../../../core/errors';
import { describeError } from '../../../../core/utils/logger';
import type { ItemForm } from '../entities/item_form';

export const ITEM_FORMS_FAILURE_KEY = 'server.error';

/** An app exception's full form, else a short safe text (never a request or its headers). */
export function errorText(error: unknown): string {
  return error instanceof AppException ? error.toString() : describeError(error);
}

/** The repository raises; callers get the either value. Anything but a failure becomes "server.error". */
export async function answerItemForms(load: () => Promise<ItemForm[]>): Promise<Either<Failure, ItemForm[]>> {
  try {
    return right(await load());
  } catch (error) {
    if (error instanceof Failure) return left(error);
    return left(new ServerFailure(ITEM_FORMS_FAILURE_KEY, { error: errorText(error) }));
  }
}
