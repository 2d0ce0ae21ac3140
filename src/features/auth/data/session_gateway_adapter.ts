import { CacheException } from '../../../core/errors';
import { classifyRefreshError, type ISessionGateway, type RefreshOutcome } from '../../../core/network/session_gateway';
import { describeError, log } from '../../../core/utils/logger';
import type { IAuthRepository } from '../domain/repositories/auth_repository';
import type { IAuthLocalDataSource } from './datasources/auth_local_data_source';
import type { IAuthRemoteDataSource } from './datasources/auth_remote_data_source';
import { exchangeRefreshToken } from './repositories/auth_repository';

/**
 * The HTTP client's way into the session. The token exchange runs on the data
 * sources directly so the client can tell a refused session (sign out) from
 * one that merely could not be renewed now (keep it).
 */
export class SessionGatewayAdapter implements ISessionGateway {
  constructor(
    private readonly remoteDataSource: IAuthRemoteDataSource,
    private readonly localDataSource: IAuthLocalDataSource,
    private readonly repository: IAuthRepository,
  ) {}

  async getAccessToken(): Promise<string | null> {
    return (await this.localDataSource.getToken()) ?? null;
  }

  /** Raises when the store cannot be read, so the client keeps the session rather than clearing it. */
  async getRefreshToken(): Promise<string | null> {
    const result = await this.repository.getLocalRefreshToken();
    return result.fold(
      (failure) => {
        throw new CacheException(failure.messageKey);
      },
      (token) => token,
    );
  }

  async refreshSession(refreshToken: string): Promise<RefreshOutcome> {
    try {
      const accessToken = await exchangeRefreshToken(this.remoteDataSource, this.localDataSource, refreshToken);
      return { kind: 'ok', accessToken };
    } catch (error) {
      log(`Refresh Token error: ${describeError(error)}`);
      return classifyRefreshError(error);
    }
  }

  async clearUserData(): Promise<void> {
    const result = await this.repository.clearUserData();
    if (result.isLeft) log(`⚠️ Clear User Data failed: ${result.leftOrUndefined?.messageKey ?? ''}`);
  }
}
