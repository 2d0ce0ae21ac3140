// Headers of the app's pages and assets: a strict Content Security Policy and the usual companions.
// The service's own replies under /api do not get them (uploaded documents are shown inline).
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/** The app's build settings that decide which other hosts its pages talk to. */
export interface AppSettings {
  VITE_API_BASE_URL?: string;
  VITE_CONNECTIVITY_HOST?: string;
  VITE_MAP_TILE_URL?: string;
  VITE_FIREBASE_PROJECT_ID?: string;
}

/** Where web push registers its device token, when the build has Firebase settings. */
export const FIREBASE_MESSAGING_ORIGINS = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
];

const HAS_SCHEME = /^[a-z][a-z\d+.-]*:\/\//i;

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The service's origin when its base address is absolute (a relative one is this origin). */
export function serviceOrigin(settings: AppSettings): string | undefined {
  const base = settings.VITE_API_BASE_URL?.trim() ?? '';
  return HAS_SCHEME.test(base) ? originOf(base) : undefined;
}

/** The connectivity probe's origin; a bare host name is probed over https, as the app does. */
export function connectivityOrigin(settings: AppSettings): string | undefined {
  const host = settings.VITE_CONNECTIVITY_HOST?.trim() ?? '';
  if (host === '') return undefined;
  return originOf(HAS_SCHEME.test(host) ? host : `https://${host}/`);
}

/** The app's tile address when VITE_MAP_TILE_URL is not set (src/core/config.ts). */
export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Where the map's tiles come from; a "{s}." subdomain placeholder allows every subdomain. A relative address is this origin. */
export function mapTileOrigin(settings: AppSettings): string | undefined {
  const template = settings.VITE_MAP_TILE_URL?.trim() || DEFAULT_MAP_TILE_URL;
  if (!HAS_SCHEME.test(template)) return undefined;
  const anySubdomain = /^([a-z][a-z\d+.-]*:\/\/)\{s\}\./i.exec(template);
  if (anySubdomain) {
    const origin = originOf(template.replace('{s}', 'a'));
    return origin?.replace(/^(https?:\/\/)a\./, '$1*.');
  }
  return originOf(template);
}

export const EMPTY_STYLE_HASH = 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=';

/** The CSP hashes of the page's own inline <style> texts (the splash's first frame), exactly as served. */
export function inlineStyleHashes(html: string): string[] {
  const hashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    ([, text]) => `sha256-${createHash('sha256').update(text ?? '', 'utf8').digest('base64')}`,
  );
  return [...new Set(hashes)].filter((hash) => hash !== EMPTY_STYLE_HASH);
}

export function contentSecurityPolicy(settings: AppSettings, styleHashes: readonly string[] = []): string {
  const service = serviceOrigin(settings);
  const push = settings.VITE_FIREBASE_PROJECT_ID?.trim() ? FIREBASE_MESSAGING_ORIGINS : [];
  const connect = new Set(["'self'", service, connectivityOrigin(settings), ...push].filter((o): o is string => o !== undefined));
  const tiles = mapTileOrigin(settings);
  // Uploaded documents are shown from the service's address, map tiles from the tile server's.
  const images = [...new Set(["'self'", 'data:', 'blob:', ...(service ? [service] : []), ...(tiles ? [tiles] : [])])];
  return [
    "default-src 'self'",
    // The barcode reader runs WebAssembly.
    "script-src 'self' 'wasm-unsafe-eval'",
    // No inline style text but the page's own. The style engine creates empty <style> elements (the
    // hash is that of the empty text) and fills them through the CSSOM, which this does not restrict;
    // the page's splash styles pass by their own hashes, so nothing else does.
    `style-src 'self' ${[EMPTY_STYLE_HASH, ...styleHashes].map((hash) => `'${hash}'`).join(' ')}`,
    `img-src ${images.join(' ')}`,
    "font-src 'self'",
    `connect-src ${[...connect].join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');
}

// Camera for the barcode reader and geolocation for nearby warehouses; the rest is never used.
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'geolocation=(self)',
  'microphone=()',
  'payment=()',
  'usb=()',
  'serial=()',
  'hid=()',
  'midi=()',
  'magnetometer=()',
  'gyroscope=()',
  'accelerometer=()',
  'display-capture=()',
].join(', ');

export function appHeaders(settings: AppSettings, styleHashes: readonly string[] = []): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings, styleHashes),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': PERMISSIONS_POLICY,
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
  };
}

export function isServiceUrl(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

export function installAppHeaders(app: FastifyInstance, settings: AppSettings, styleHashes: readonly string[] = []): void {
  const headers = appHeaders(settings, styleHashes);
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isServiceUrl(request.url)) reply.headers(headers);
    return payload;
  });
}
