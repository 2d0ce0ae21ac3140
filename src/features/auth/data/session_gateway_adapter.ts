import { AuthException } from '@/core/errors';
import { UNREADABLE_SESSION_KEY } from '@/core/network/dio_client';
import { classifyRefreshError, type ISessionGateway, type RefreshOutcome } from '@/core/network/session_gateway';
import { SessionEvents } from '@/core/network/session_events';
import { describeError, log } from '@/core/utils/logger';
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

  /**
   * Raises when the store cannot be read, so the client keeps the session
   * rather than clearing it. The store's failure carries its own text, not a
   * message key: the request fails with the unreadable-session key instead.
   */
  async getRefreshToken(): Promise<string | null> {
    const result = await this.repository.getLocalRefreshToken();
    return result.fold(
      (failure) => {
        log(`⚠️ Could not read the refresh token: ${failure.messageKey}`);
        throw new AuthException(UNREADABLE_SESSION_KEY);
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

  /** The client ends the session here: the stores are cleared and the app is told, even when clearing failed. */
  async clearUserData(): Promise<void> {
    try {
      const result = await this.repository.clearUserData();
      if (result.isLeft) log(`⚠️ Clear User Data failed: ${result.leftOrUndefined?.messageKey ?? ''}`);
    } finally {
      SessionEvents.ended();
    }
  }
}
