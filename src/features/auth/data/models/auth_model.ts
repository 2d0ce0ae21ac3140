/*
 * Parses the reply that login, registration and token refresh share, and maps it to the domain
 * session. Parsing is lenient about absent parts: they stay undefined in the model. The demand for
 * a user comes only in the mapper, so a reply without one, for example one that carries just
 * tokens, still parses and fails only when a session is asked of it.
 */
import { AuthSession } from '../../domain/entities/auth_session';
import { AccountStatusModel } from './account_status_model';
import { asJsonObject, readBool, readObject, readText } from '@/core/utils/json_reader';
import { UserModel } from './user_model';

export interface AuthModelFields {
  accessToken?: string;
  refreshToken?: string;
  user?: UserModel;
  profileComplete?: boolean;
  accountStatus?: AccountStatusModel;
}

/** The login, registration and token-refresh reply. */
export class AuthModel {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  readonly user?: UserModel;
  readonly profileComplete?: boolean;
  readonly accountStatus?: AccountStatusModel;

  constructor(fields: AuthModelFields = {}) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken;
    this.user = fields.user;
    this.profileComplete = fields.profileComplete;
    this.accountStatus = fields.accountStatus;
  }

  static fromJson(value: unknown): AuthModel {
    const json = asJsonObject(value, 'auth reply');
    const user = readObject(json, 'user', 'auth reply');
    const status = readObject(json, 'accountStatus', 'auth reply');
    // The nested objects are parsed only when present, because their own fromJson would reject
    // undefined.
    return new AuthModel({
      accessToken: readText(json, 'accessToken', 'auth reply'),
      refreshToken: readText(json, 'refreshToken', 'auth reply'),
      user: user === undefined ? undefined : UserModel.fromJson(user),
      profileComplete: readBool(json, 'profileComplete', 'auth reply'),
      accountStatus: status === undefined ? undefined : AccountStatusModel.fromJson(status),
    });
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null because JSON.stringify drops undefined properties; this
    // way all five keys appear in the output.
    return {
      accessToken: this.accessToken ?? null,
      refreshToken: this.refreshToken ?? null,
      user: this.user?.toJson() ?? null,
      profileComplete: this.profileComplete ?? null,
      accountStatus: this.accountStatus?.toJson() ?? null,
    };
  }

  /** Never prints the tokens. */
  toString(): string {
    return `AuthModel(user: ${this.user?.id ?? 'null'}, profileComplete: ${String(this.profileComplete ?? null)})`;
  }
}

export const AuthModelMapper = {
  /** Throws when the reply has no user (the caller's catch-all failure applies). */
  toSession(model: AuthModel): AuthSession {
    if (model.user === undefined) throw new TypeError('auth reply: no user');
    // A missing profileComplete counts as not complete, while a missing account status stays
    // undefined. The tokens are not passed to the session, so a caller that needs them must take
    // them from the model.
    return new AuthSession(model.user.asEntity(), model.profileComplete ?? false, model.accountStatus?.asEntity());
  },
};
