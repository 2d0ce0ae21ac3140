import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { isFirebaseConfigured, AppConfig } from '@/core/config';
import { describeError, log } from '@/core/utils/logger';
import { StartupErrorPage } from './startup_error_page';
import { openBoxStore } from '@/core/storage/box_store';
import { initializeDependencies } from '@/core/di/injection_container';
import { sl } from '@/core/di/service_locator';
import { registerPushMessaging, startPushMessaging } from '@/core/di/push_messaging_locator';
import { FirebaseMessagingService } from '@/core/services/firebase_messaging_service';
import { prefetchHttpLibrary } from '@/core/network/dio_client';
import { yieldToMain } from '@/core/utils/yield_to_main';
import { AppTheme } from '@/core/theme/app_theme';
import { prepareRootHolders, VorlanoApp } from './vorlano_app';

/** Portrait only, where the platform lets a page lock it; a refusal is fine. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    await orientation?.lock?.('portrait');
  } catch {
    // Browsers refuse outside full screen or an installed app.
  }
}

async function initializeFirebaseApp(): Promise<void> {
  if (!isFirebaseConfigured()) {
    log('🔥 Firebase is not configured; push messaging stays off');
    return;
  }
  const { initializeApp } = await import('firebase/app');
  const { apiKey, appId, messagingSenderId, projectId, storageBucket } = AppConfig.firebase;
  initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
}

/** Start-up, in order; a failure before the root view shows the error page. */
export async function startApp(root: Root, reload: () => void = () => window.location.reload()): Promise<void> {
  // Over plain http on a network address the stores, biometrics and the worker are withheld:
  // say how to open the app instead of showing a login that always fails.
  if (window.isSecureContext === false) {
    log('🔒 Not a secure context: the app needs HTTPS or localhost');
    // Rarely needed, so its text stays out of the first load.
    const { InsecureContextPage } = await import('./insecure_context_page');
    root.render(<InsecureContextPage />);
    return;
  }
  void lockPortrait();
  try {
    // Each step in a task of its own, so the start never holds the main thread for long.
    await initializeFirebaseApp();
    await openBoxStore();
    await yieldToMain();
    await initializeDependencies();
    await yieldToMain();
    // The notifications holder and the manufacturers cache start with the signed-in features.
    registerPushMessaging(sl);
    await startPushMessaging(sl.get(FirebaseMessagingService));
    await yieldToMain();
    // The first frame is drawn right to left until the stored language is read: its theme is
    // built here, in a task of its own, not in the first render's.
    AppTheme.forDirection('rtl');
    await yieldToMain();
    prepareRootHolders();
    await yieldToMain();
    root.render(
      <StrictMode>
        <VorlanoApp />
      </StrictMode>,
    );
    // The splash shows for about two seconds. Once its first frame is up, the HTTP library
    // arrives, so the first request (sign-in, or the stored session's check) never waits for it;
    // the next page's code follows the auth check (vorlano_app.tsx).
    void yieldToMain()
      .then(prefetchHttpLibrary)
      .catch((error: unknown) => log(`⚠️ Could not fetch the HTTP library ahead: ${describeError(error)}`));
  } catch (error) {
    log(`❌ Start-up failed: ${describeError(error)}`);
    root.render(<StartupErrorPage onRetry={reload} />);
  }
}
