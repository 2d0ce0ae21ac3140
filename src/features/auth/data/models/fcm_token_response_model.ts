import { asJsonObject, readText } from '@/core/utils/json_reader';

/** Reply of the push-token update; nothing reads it after parsing. */
export class FcmTokenResponseModel {
  constructor(
    readonly message?: string,
    readonly fcmToken?: string,
  ) {}

  static fromJson(value: unknown): FcmTokenResponseModel {
    const w = 'fcm token reply';
    const json = asJsonObject(value, w);
    return new FcmTokenResponseModel(readText(json, 'message', w), readText(json, 'fcm_token', w));
  }
}
