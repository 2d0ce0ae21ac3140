/*
 * Reads the reply to an added shortage and converts it to the domain entity, leaving the nested
 * entry to ShortageModel in both directions.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { readRequiredObject } from '@/core/utils/required_json_reader';
import { AddShortageResponse } from '../../domain/entities/add_shortage_response';
import { ShortageModel } from './shortage_model';

export class AddShortageResponseModel {
  constructor(
    readonly message: string,
    readonly shortage: ShortageModel,
  ) {}

  static fromJson(value: unknown, what = 'add shortage reply'): AddShortageResponseModel {
    const json = asJsonObject(value, what);
    // The label grows with depth, so an error in the nested entry is reported under "add shortage
    // reply.shortage".
    return new AddShortageResponseModel(
      readRequiredText(json, 'message', what),
      ShortageModel.fromJson(readRequiredObject(json, 'shortage', what), `${what}.shortage`),
    );
  }

  toJson(): Record<string, unknown> {
    return { message: this.message, shortage: this.shortage.toJson() };
  }

  toEntity(): AddShortageResponse {
    return new AddShortageResponse(this.message, this.shortage.toEntity());
  }
}
