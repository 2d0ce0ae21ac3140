/// <reference types="vite-plugin-pwa/client" />
import { createRoot } from 'react-dom/client';
import { appRouter } from './core/route/app_router';
import { registerServiceWorkerWhenReady } from './service_worker_registration';
import { startApp } from './startup';

// The UI toolkit is bound before anything else, so platform calls may follow.
void startApp(createRoot(document.getElementById('root')!)).then(() =>
  registerServiceWorkerWhenReady(appRouter, () => import('virtual:pwa-register').then(({ registerSW }) => registerSW({ immediate: true }))),
);
