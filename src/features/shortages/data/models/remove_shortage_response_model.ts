/*
 * Reads the reply to a removal, which is reduced to its message, and converts it to the domain
 * entity.
 */
import { asJsonObject, readRequiredText } from '@/core/utils/json_reader';
import { RemoveShortageResponse } from '../../domain/entities/remove_shortage_response';

export class RemoveShortageResponseModel {
  constructor(readonly message: string) {}

  static fromJson(value: unknown, what = 'remove shortage reply'): RemoveShortageResponseModel {
    // The body is checked to be an object before its message is read.
    return new RemoveShortageResponseModel(readRequiredText(asJsonObject(value, what), 'message', what));
  }

  toJson(): Record<string, unknown> {
    return { message: this.message };
  }

  toEntity(): RemoveShortageResponse {
    return new RemoveShortageResponse(this.message);
  }
}
