/** Body of the push-token update. */
export class FcmTokenRequestModel {
  constructor(readonly fcmToken: string) {}

  toJson(): Record<string, unknown> {
    return { fcm_token: this.fcmToken };
  }
}
