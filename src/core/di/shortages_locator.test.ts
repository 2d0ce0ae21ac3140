/*
 * Checks that registering the shortages feature builds nothing, that its use cases are shared and
 * that its two state holders are not. The network and storage stubs note their own creation in
 * `built`, which makes the moment of construction visible.
 */
import { LocalShortagesCubit, ShortagesBloc } from '@/features/shortages';
import { GetPharmacyShortagesUseCase } from '@/features/shortages/domain/usecases/get_pharmacy_shortages_usecase';
import { IDioClient } from '@/core/network/dio_client';
import { INetworkInfo } from '@/core/network/network_info';
import { ILocalStorage } from '@/core/storage/local_storage';
import { setLogSink } from '@/core/utils/logger';
import { sl } from './service_locator';
import { ShortagesLocator } from './shortages_locator';

describe('ShortagesLocator', () => {
  afterEach(() => sl.reset());

  it('builds nothing until asked and gives every route its own list holders', async () => {
    sl.reset();
    const lines: string[] = [];
    const built: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    ShortagesLocator.initialize();
    restore();
    // Registered after `initialize()`, which works because creators look their dependencies up
    // only when they run. The comma expression notes the build, then returns the stub.
    sl.registerLazySingleton(IDioClient, () => (built.push('dio'), {} as IDioClient));
    sl.registerLazySingleton(INetworkInfo, () => (built.push('network'), {} as INetworkInfo));
    sl.registerLazySingleton(ILocalStorage, () => (built.push('storage'), { getString: async () => null } as unknown as ILocalStorage));
    expect(lines).toEqual(['📦 Initializing Shortages dependencies...', '✅ Shortages dependencies initialized']);
    expect(built).toEqual([]);
    // The first lookup runs the chain use case, repository, data source and so builds 'dio' and
    // 'network'; the second returns the cached use case.
    expect(sl.get(GetPharmacyShortagesUseCase)).toBe(sl.get(GetPharmacyShortagesUseCase));
    expect(sl.get(ShortagesBloc)).not.toBe(sl.get(ShortagesBloc));
    const [a, b] = [sl.get(LocalShortagesCubit), sl.get(LocalShortagesCubit)];
    expect(a).not.toBe(b);
    await Promise.all([a.load(), b.load()]);
    // Comparing sets leaves the build order out of the check.
    expect(new Set(built)).toEqual(new Set(['dio', 'network', 'storage']));
  });
});
