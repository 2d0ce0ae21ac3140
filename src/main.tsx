/// <reference types="vite-plugin-pwa/client" />
import { createRoot } from 'react-dom/client';
import { appRouter } from '@/core/route/app_router';
import { loadSignedInArea } from '@/core/di/signed_in_area';
import { afterFirstPageSettles } from './after_first_page';
import { registerServiceWorkerWhenReady } from './service_worker_registration';
import { startApp } from './startup';

// The UI toolkit is bound before anything else, so platform calls may follow.
void startApp(createRoot(document.getElementById('root')!)).then(() => {
  // The signed-in features arrive in the background once the first page is up, so
  // the pages after sign-in open at once (a failure is logged; those pages try again).
  afterFirstPageSettles(appRouter, () => void loadSignedInArea().catch(() => {}));
  registerServiceWorkerWhenReady(appRouter, () => import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true })));
});
