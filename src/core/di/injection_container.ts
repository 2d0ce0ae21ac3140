import { sl } from './service_locator';
import { log } from '../utils/logger';
import { DioClient, IDioClient } from '../network/dio_client';
import { INetworkInfo, NetworkInfo } from '../network/network_info';
import { IPreferencesStore, openPreferencesStore } from '../storage/preferences_store';
import { ILocalStorage, LocalStorage } from '../storage/local_storage';
import { ISecureStorage, SecureStorage } from '../storage/secure_storage';
import { BiometricService } from '../services/biometric_service';
import { AuthLocator } from './auth_locator';
import { ItemsLocator } from './items_locator';
import { ItemFormsLocator } from './item_forms_locator';
import { setupWarehousesLocator } from './warehouses_locator';
import { ManufacturersLocator } from './manufacturers_locator';
import { ActiveIngredientsLocator } from './active_ingredients_locator';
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
  ItemsLocator.initialize();
  // Joining here in this order as their features are built:
  //  3 await initOffers()
  setupWarehousesLocator(sl);
  //  5 await initReviewOffersLocator()
  //  6 HomePromotionsLocator.initialize()
  //  7 HomeScreenLocator.initialize()
  //  8 OrdersLocator.initialize()
  SettingsLocator.initialize();
  ManufacturersLocator.initialize();
  ActiveIngredientsLocator.initialize();
  // 12 await NotificationsLocator.initialize(sl)
  // 13 ShortagesLocator.initialize()
  ItemFormsLocator.initialize();
  // 15 ItemEditRequestsLocator.initialize()
  // 16 AvailabilityNotificationsLocator.initialize()

  log('✅ All dependencies initialized successfully');
}
