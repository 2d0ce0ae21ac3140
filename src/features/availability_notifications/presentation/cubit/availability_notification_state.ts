import { Equatable } from '@/core/utils/equality';

/**
 * The items this holder subscribed to and the items whose request is still
 * running. Several cards may each have a request on its way at once, so the
 * running items are a list (in the order they started), not a single mark.
 */
export class AvailabilityNotificationState extends Equatable {
  constructor(
    readonly subscribedItemIds: ReadonlySet<string> = new Set(),
    readonly processingItemIds: readonly string[] = [],
  ) {
    super();
  }

  /** The item whose request started last and is still running, or none. */
  get processingItemId(): string | undefined {
    return this.processingItemIds[this.processingItemIds.length - 1];
  }

  isSubscribed(itemId: string): boolean {
    return this.subscribedItemIds.has(itemId);
  }

  isProcessing(itemId: string): boolean {
    return this.processingItemIds.includes(itemId);
  }

  get props(): readonly unknown[] {
    return [this.subscribedItemIds, this.processingItemIds];
  }
}
