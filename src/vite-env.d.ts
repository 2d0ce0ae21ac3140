/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each key is optional: one the build does not set reads as undefined, so callers need a
   * fallback. Set values are strings.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CONNECTIVITY_HOST?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_WHATSAPP?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
}

/**
 * Merges with the global ImportMeta, which works while no top-level import or export appears here.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
