import { sl } from './service_locator';
import { log } from '@/core/utils/logger';
import { DioClient, IDioClient } from '@/core/network/dio_client';
import { INetworkInfo, NetworkInfo } from '@/core/network/network_info';
import { IPreferencesStore, openPreferencesStore } from '@/core/storage/preferences_store';
import { ILocalStorage, LocalStorage } from '@/core/storage/local_storage';
import { ISecureStorage, SecureStorage } from '@/core/storage/secure_storage';
import { BiometricService } from '@/core/services/biometric_service';
import { AuthLocator } from './auth_locator';
import { SettingsLocator } from './settings_locator';

/** Fills `sl`: shared services first, then each feature's registrations in order. */
export async function initializeDependencies(): Promise<void> {
  log('🔧 Starting dependency initialization...');
  log('💾 Registering the preferences store...');
  const preferences = await openPreferencesStore();
  sl.registerLazySingleton(IPreferencesStore, () => preferences);

  log('🔗 Registering core dependencies...');
  // DioClient loads axios with its first request, keeping it out of the first load.
  sl.registerLazySingleton(IDioClient, () => new DioClient());
  sl.registerLazySingleton(ILocalStorage, () => new LocalStorage(sl.get(IPreferencesStore), sl.get(ISecureStorage)));
  sl.registerLazySingleton(ISecureStorage, () => SecureStorage.instance);
  sl.registerLazySingleton(BiometricService, () => new BiometricService());
  sl.registerLazySingleton(INetworkInfo, () => NetworkInfo.instance);

  log('🎯 Initializing feature dependencies...');
  AuthLocator.initialize();
  SettingsLocator.initialize();
  // The features in between (items, warehouses, home screen, manufacturers,
  // active ingredients, item forms, item edit requests, availability
  // notifications, in that order) are registered with their code, when the
  // signed-in area first loads: signed_in_features.ts.

  log('✅ All dependencies initialized successfully');
}
