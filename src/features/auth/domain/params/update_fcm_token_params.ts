/*
 * Wraps one token as a comparable value.
 */
import { Equatable } from '@/core/utils/equality';

export class UpdateFcmTokenParams extends Equatable {
  constructor(readonly fcmToken: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.fcmToken];
  }

  /**
   * Prints a fixed text, so logging the object does not reveal the token.
   */
  override toString(): string {
    return 'UpdateFcmTokenParams(***)';
  }
}
