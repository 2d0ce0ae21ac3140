import type { Failure } from '@/core/errors';

export enum AvailabilityActionStatus {
  subscribed = 'subscribed',
  unsubscribed = 'unsubscribed',
  alreadyAvailable = 'alreadyAvailable',
  failure = 'failure',
}

/** How one subscribe or unsubscribe ended; never an error. */
export class AvailabilityActionResult {
  constructor(
    readonly status: AvailabilityActionStatus,
    readonly failure?: Failure,
  ) {}
}
