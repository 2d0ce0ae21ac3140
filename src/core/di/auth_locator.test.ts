/*
 * Checks the account wiring by running the real locator over fake network services and then
 * resolving tokens from it. The shared service locator is global state, so it is reset on both
 * sides of each test. Lifetimes are checked by asking for the same token twice and comparing
 * identities.
 */
import { IAuthLocalDataSource } from '@/features/auth/data/datasources/auth_local_data_source';
import { IAuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { GetCurrentUserUseCase } from '@/features/auth/domain/usecases/get_current_user_usecase';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_usecase';
import { CheckAuthStatusBloc } from '@/features/auth/presentation/bloc/check_auth_status_bloc';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { LogoutBloc } from '@/features/auth/presentation/bloc/logout_bloc';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import { FakeAuthLocalDataSource } from '@/features/auth/test_support/auth_fakes';
import { FakeDioClient } from '@/test/fake_dio_client';
import { FakeNetworkInfo } from '@/test/fake_network_info';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ISessionGateway } from '@/core/network/session_gateway';
import { setLogSink } from '@/core/utils/logger';
import { AuthLocator } from './auth_locator';
import { sl } from './service_locator';

describe('AuthLocator', () => {
  let lines: string[];
  beforeEach(() => {
    sl.reset();
    lines = [];
    // Captures lines during setup only; the sink is restored before the test body, so anything
    // logged while resolving does not land in the list.
    const restore = setLogSink((l) => lines.push(l));
    sl.registerLazySingleton(IDioClient, () => new FakeDioClient());
    sl.registerLazySingleton(INetworkInfo, () => new FakeNetworkInfo());
    // Must run before the fake local data source is registered: the later registration takes the
    // place of the real one, which would need storage services that this setup does not provide.
    AuthLocator.initialize();
    // The stores are not under test here.
    sl.registerLazySingleton(IAuthLocalDataSource, () => new FakeAuthLocalDataSource());
    restore();
  });
  afterEach(() => sl.reset());

  it('logs its start and end', () => {
    // Compares the complete list, so an extra line logged during setup fails the test too.
    expect(lines).toEqual(['🔐 Initializing Auth dependencies...', '✅ Auth dependencies initialized']);
  });

  it('gives single instances of services and the app-wide user holder, new instances of the other holders', () => {
    for (const token of [IAuthRepository, ISessionGateway, LoginUseCase, GetCurrentUserUseCase, CurrentUserCubit]) {
      // The unknown type argument lets tokens of unrelated types share one loop.
      expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
    }
    for (const type of [LoginBloc, LogoutBloc, CheckAuthStatusBloc]) {
      expect(sl.get<unknown>(type)).not.toBe(sl.get<unknown>(type));
    }
  });
});
