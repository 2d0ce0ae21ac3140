/**
 * Carries the desired state of the notification switch, not a toggle request.
 */
export class UpdateNotificationSettingsParams {
  constructor(readonly enabled: boolean) {}
}
