/*
 * Checks the served app end to end: a service is built over a temporary directory of small files,
 * and requests are injected without opening a port. The first group covers security headers, the
 * content policy, compression and conditional requests, partly through responses and partly by
 * calling the policy functions directly. The second group checks the choice of encoding alone. The
 * directory and the service are created once and shared, so the tests only read from them.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chooseEncoding } from './compression';
import { contentSecurityPolicy, EMPTY_STYLE_HASH, inlineStyleHashes } from './security_headers';
import { buildDemoService, type DemoService } from './server';

let dir: string;
let app: DemoService;
/**
 * 4016 characters of mostly one repeated letter, so compression shrinks it far below the quarter
 * that a later test demands.
 */
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const splashStyle = '.boot{background:#0e2e52}';
/**
 * Computes the policy's hash form separately from the code under test, so the expectations do not
 * lean on inlineStyleHashes.
 */
const hashOf = (text: string) => `sha256-${createHash('sha256').update(text).digest('base64')}`;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'demo-static-'));
  // The 200 repeated paragraphs add 2200 characters, since the tests also expect this page to be
  // compressed.
  writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title><style>${splashStyle}</style>${'<p>page</p>'.repeat(200)}`);
  writeFileSync(join(dir, 'app.js'), script);
  writeFileSync(join(dir, 'tiny.css'), 'a{color:red}');
  // 4096 equal bytes would compress very well, so sending the image plain must come from its type
  // and not its size.
  writeFileSync(join(dir, 'logo.png'), Buffer.alloc(4096, 7));
  // The files must be written before this call, because the service lists the directory and hashes
  // the page's styles while it is being built.
  app = await buildDemoService({
    staticDir: dir,
    tokenTtlSeconds: 60,
    appSettings: { VITE_API_BASE_URL: 'https://api.example.com/v1/', VITE_CONNECTIVITY_HOST: 'probe.example.net' },
  });
});
afterAll(async () => {
  // The service is closed before the directory it serves from is removed.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('served app', () => {
  // /login is no file, so it takes the not-found path to the page; the others are served from
  // disk. Both ways must carry the headers.
  it.each([['/'], ['/login'], ['/app.js'], ['/logo.png']])('%s carries the security headers', async (url) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'x-frame-options': 'DENY',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    expect(res.headers['permissions-policy']).toContain('camera=(self)');
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it("lets the page's own splash style text in by its hash, served with every page and file", async () => {
    for (const url of ['/', '/orders/7', '/app.js']) {
      const res = await app.inject({ url });
      // The closing semicolon is part of the expectation, so an extra style source after the
      // page's hash would fail the test.
      expect(String(res.headers['content-security-policy'])).toContain(`style-src 'self' '${EMPTY_STYLE_HASH}' '${hashOf(splashStyle)}';`);
    }
  });

  // Repeated style texts give one hash, and an empty style gives none because the policy already
  // lists EMPTY_STYLE_HASH by itself.
  it.each<[string, string, string[]]>([
    ['one style', '<style>a{b:c}</style>', [hashOf('a{b:c}')]],
    ['the same style twice, and an empty one', '<style>a{}</style><style>a{}</style><style></style>', [hashOf('a{}')]],
    ['none', '<p>no style</p>', []],
  ])('hashes the inline styles of a page: %s', (_name, html, hashes) => {
    expect(inlineStyleHashes(html)).toEqual(hashes);
  });

  it('leaves the service replies without the page policy', async () => {
    const res = await app.inject({ url: '/api/health' });
    expect(res.headers['content-security-policy']).toBeUndefined();
  });

  it('allows connections to this origin and the configured hosts only, with no inline styles or scripts', () => {
    const policy = contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.example.com/v1/', VITE_CONNECTIVITY_HOST: 'probe.example.net' });
    // Keys each directive by its first word, so one can be compared whole whatever its position in
    // the policy.
    const directives = Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d]));
    // The base URL is cut to its origin, dropping /v1/, and the bare connectivity host gains
    // https.
    expect(directives['connect-src']).toBe("connect-src 'self' https://api.example.com https://probe.example.net");
    expect(directives['style-src']).toBe("style-src 'self' 'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='");
    expect(directives['script-src']).toBe("script-src 'self' 'wasm-unsafe-eval'");
    expect(directives['img-src']).toBe("img-src 'self' data: blob: https://api.example.com https://tile.openstreetmap.org");
    // A relative base URL is this same origin and adds nothing, and a host that cannot be parsed
    // is left out instead of throwing.
    expect(contentSecurityPolicy({ VITE_API_BASE_URL: '/api', VITE_CONNECTIVITY_HOST: 'http://[bad' })).toContain("connect-src 'self';");
    // A build with Firebase settings registers its push token with Google's hosts.
    expect(contentSecurityPolicy({ VITE_FIREBASE_PROJECT_ID: 'vorlano' })).toContain(
      "connect-src 'self' https://firebaseinstallations.googleapis.com https://fcmregistrations.googleapis.com;",
    );
  });

  // Tile templates shrink to an origin: the port stays, path and query go, and the {s} placeholder
  // becomes a wildcard subdomain. No setting falls back to the OpenStreetMap host, while a
  // relative template adds no host.
  it.each<[string | undefined, string]>([
    [undefined, "img-src 'self' data: blob: https://tile.openstreetmap.org"],
    ['https://tiles.example.org:8443/osm/{z}/{x}/{y}.png?key=k', "img-src 'self' data: blob: https://tiles.example.org:8443"],
    ['https://{s}.tile.example.com/{z}/{x}/{y}.png', "img-src 'self' data: blob: https://*.tile.example.com"],
    ['/tiles/{z}/{x}/{y}.png', "img-src 'self' data: blob:"],
  ])('lets map tiles from %s load', (tiles, expected) => {
    const policy = contentSecurityPolicy({ VITE_MAP_TILE_URL: tiles });
    expect(policy.split('; ').find((d) => d.startsWith('img-src'))).toBe(expected);
  });

  // The first case lists br last and still gets it; the second refuses br with q=0, which leaves
  // gzip.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip;q=1, br;q=0', (b: Buffer) => gunzipSync(b)],
  ])('sends text assets as %s when accepted', async (encoding, accept, decode) => {
    const res = await app.inject({ url: '/app.js', headers: { 'accept-encoding': accept } });
    expect(res.headers['content-encoding']).toBe(encoding);
    // Caches need Vary to keep the compressed and plain replies to one URL apart.
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(res.rawPayload.length).toBeLessThan(script.length / 4);
    expect(decode(res.rawPayload).toString()).toBe(script);
    // The page sent by the not-found handler must be compressed as well, not just files with their
    // own route.
    const page = await app.inject({ url: '/orders/7', headers: { 'accept-encoding': accept } });
    expect(page.headers['content-encoding']).toBe(encoding);
    expect(decode(page.rawPayload).toString()).toContain('<title>app</title>');
  });

  it.each([
    ['no Accept-Encoding', '/app.js', undefined],
    ['an image', '/logo.png', 'br'],
    ['a file under the size worth compressing', '/tiny.css', 'br'],
  ])('sends %s as it is', async (_name, url, accept) => {
    // The header is left out altogether when accept is undefined, which is the first case.
    const res = await app.inject({ url, headers: accept ? { 'accept-encoding': accept } : {} });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
  });

  it('answers a conditional request for a compressed asset with 304', async () => {
    const first = await app.inject({ url: '/app.js', headers: { 'accept-encoding': 'br' } });
    const etag = String(first.headers.etag);
    // The W/ prefix marks a weak tag, which promises equivalent content and not identical bytes.
    expect(etag).toMatch(/^W\//);
    const again = await app.inject({ url: '/app.js', headers: { 'accept-encoding': 'br', 'if-none-match': etag } });
    expect(again.statusCode).toBe(304);
  });
});

describe('encoding choice', () => {
  // The service's own preference for br beats the client's weights, as 0.5 against 0.8 shows; only
  // q=0 rules an encoding out. A named entry overrides the wildcard, so '*;q=0, gzip' still gives
  // gzip.
  it.each([
    ['br;q=0.5, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
  ])('%s gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
