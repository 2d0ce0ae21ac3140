/**
 * Carries the item and pharmacy ids to the use cases.
 */
export class AvailabilityNotificationParams {
  constructor(
    readonly itemId: string,
    readonly pharmacyId: string,
  ) {}
}
