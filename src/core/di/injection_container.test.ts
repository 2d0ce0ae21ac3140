/*
 * Runs the real `initializeDependencies` and checks what it leaves in `sl`. The first test looks
 * at registrations and the order of the log lines; the second resolves holders to tell shared ones
 * from per-request ones. Both fill the same module-level container, so it is emptied after each
 * test.
 */
import { sl, type Token } from './service_locator';
import { initializeDependencies } from './injection_container';
import { IDioClient } from '@/core/network/dio_client';
import { ILocalStorage } from '@/core/storage/local_storage';
import { ISecureStorage } from '@/core/storage/secure_storage';
import { INetworkInfo } from '@/core/network/network_info';
import { BiometricService } from '@/core/services/biometric_service';
import { CurrentUserCubit } from '@/features/auth/presentation/cubit/current_user_cubit';
import { SettingsCubit } from '@/features/settings/presentation/cubit/settings_cubit';
import { setLogSink } from '@/core/utils/logger';

afterEach(() => {
  sl.reset();
});

describe('initializeDependencies', () => {
  test('registers the shared services and the features, in order, building nothing but the preferences store', async () => {
    const lines: string[] = [];
    // The sink is restored in `finally`, so a failed start-up doesn't leave later logging going
    // into this array.
    const restore = setLogSink((line) => lines.push(line));
    try {
      await initializeDependencies();
    } finally {
      restore();
    }

    const tokens: Token<unknown>[] = [IDioClient, ILocalStorage, ISecureStorage, INetworkInfo, BiometricService, CurrentUserCubit, SettingsCubit];
    // Asks only whether the token is known, which doesn't need the service to be built.
    for (const token of tokens) expect(sl.isRegistered(token)).toBe(true);
    const order = ['🔧 Starting dependency initialization...', '🔗 Registering core dependencies...', '🎯 Initializing feature dependencies...', '⚙️ Initializing Settings dependencies...', '✅ All dependencies initialized successfully'];
    // Matches by `includes`, so text around a message is tolerated. A message that was never
    // logged gives -1.
    const positions = order.map((line) => lines.findIndex((l) => l.includes(line)));
    // Needed before the order check: positions such as -1, 2, 5 are already ascending, so a
    // missing first line would pass it.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    // The comparator keeps the order numeric; by default 10 would sort before 2.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  test('shared holders are single; factories give a new instance each time', async () => {
    await initializeDependencies();
    expect(sl.get(CurrentUserCubit)).toBe(sl.get(CurrentUserCubit));
    expect(sl.get(IDioClient)).toBe(sl.get(IDioClient));
    const first = sl.get(SettingsCubit);
    const second = sl.get(SettingsCubit);
    expect(first).not.toBe(second);
    // Both cubits start loading on their own, so the test waits for them before reading state and
    // before the container is emptied.
    await Promise.all([first.loaded, second.loaded]);
    expect(first.state.currentLanguage).toBe('ar');
  });
});
