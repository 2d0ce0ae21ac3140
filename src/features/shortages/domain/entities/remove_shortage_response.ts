/*
 * Wraps the message that answers a removal, comparable through props.
 */
import { Equatable } from '@/core/utils/equality';

export class RemoveShortageResponse extends Equatable {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
