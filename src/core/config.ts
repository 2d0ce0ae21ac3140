/** Build-time settings (Vite env variables), with local defaults. */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const env = import.meta.env;

export const AppConfig = {
  /** The marketplace service's base address, without a trailing slash. */
  apiBaseUrl: setting(env.VITE_API_BASE_URL, '/api').replace(/\/+$/, ''),
  /** Host probed by the connectivity check; empty means the service's own origin. */
  connectivityHost: setting(env.VITE_CONNECTIVITY_HOST, ''),
  /** Map tiles: an address template with {z}/{x}/{y} (and optionally {s}), and the attribution the tiles require. */
  mapTileUrl: setting(env.VITE_MAP_TILE_URL, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  mapTileAttribution: setting(
    env.VITE_MAP_TILE_ATTRIBUTION,
    '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors',
  ),
  supportPhone: setting(env.VITE_SUPPORT_PHONE, '+963933000000'),
  supportWhatsapp: setting(env.VITE_SUPPORT_WHATSAPP, '963933000000'),
  supportEmail: setting(env.VITE_SUPPORT_EMAIL, 'support@vorlano.example'),
  firebase: {
    apiKey: setting(env.VITE_FIREBASE_API_KEY, ''),
    appId: setting(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: setting(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: setting(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    vapidKey: setting(env.VITE_FIREBASE_VAPID_KEY, ''),
  },
} as const;

/** Push messaging runs only when the Firebase settings are supplied. */
export const isFirebaseConfigured = (): boolean =>
  AppConfig.firebase.apiKey !== '' && AppConfig.firebase.appId !== '' && AppConfig.firebase.projectId !== '';
