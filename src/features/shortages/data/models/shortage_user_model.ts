/*
 * Carries the user attached to a shortage between JSON and the domain entity; the name may be
 * absent, the id may not.
 */
import { asJsonObject, readRequiredText, readText } from '@/core/utils/json_reader';
import { ShortageUser } from '../../domain/entities/shortage_user';

export class ShortageUserModel {
  constructor(
    readonly id: string,
    readonly userName?: string,
  ) {}

  static fromJson(value: unknown, what = 'user'): ShortageUserModel {
    const json = asJsonObject(value, what);
    return new ShortageUserModel(readRequiredText(json, 'id', what), readText(json, 'userName', what));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, userName: this.userName ?? null };
  }

  toEntity(): ShortageUser {
    // The entity gets a text even when the model has no name.
    return new ShortageUser(this.id, this.userName ?? '');
  }
}
