import { defineConfig, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { sourceAlias } from './source_alias.ts';
import { muiWithoutCssVariableThemes } from './mui_without_css_variables.ts';
import { viewRuntimeAliases } from './view_runtime_aliases.ts';

/** The page modules whose code the first start needs besides the entry (the splash is in the entry). */
const FIRST_PAGES = [/\/features\/auth\/presentation\/pages\/login_page\.tsx$/];

/**
 * Collects the built files of the first start: the entry chunk, the first pages'
 * chunks and everything they import statically, with their CSS. The service
 * worker precaches only these; the rest is cached as it is used.
 */
function firstLoadFiles(): { plugin: Plugin; files: Set<string> } {
  const files = new Set<string>();
  const plugin: Plugin = {
    name: 'vorlano-first-load-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      files.clear();
      const add = (fileName: string) => {
        const chunk = bundle[fileName];
        if (!chunk || files.has(fileName)) return;
        files.add(fileName);
        if (chunk.type !== 'chunk') return;
        chunk.viteMetadata?.importedCss.forEach((css) => files.add(css));
        chunk.imports.forEach(add);
      };
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const id = chunk.facadeModuleId ?? '';
        if (chunk.isEntry || FIRST_PAGES.some((page) => page.test(id))) add(chunk.fileName);
      }
    },
  };
  return { plugin, files };
}

const firstLoad = firstLoadFiles();

/** Set by `npm run dev` (scripts/dev.mjs): the app's service path, sent on to the demo service or another address. */
function devApiProxy(): Record<string, ProxyOptions> | undefined {
  const { VORLANO_DEV_API_FROM: from, VORLANO_DEV_API_TARGET: target, VORLANO_DEV_API_PATH: to } = process.env;
  if (!from || !target || to === undefined) return undefined;
  return { [`${from}/`]: { target, changeOrigin: true, rewrite: (path) => to + path.slice(from.length) } };
}

/**
 * Preloads Cairo's regular and bold Arabic and Latin faces from the page itself: the
 * splash's first text then finds them loaded, instead of being laid out in fallback
 * fonts (costly to look up) and again when the faces arrive.
 */
function preloadFirstFonts(): Plugin {
  let base = '/';
  return {
    name: 'vorlano-preload-first-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const faces = Object.values(context.bundle ?? {}).filter(
          (file) => file.type === 'asset' && /\/cairo-(arabic|latin)-(400|700)-normal-[^/]*\.woff2$/.test(`/${file.fileName}`),
        );
        return faces.map((face) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${face.fileName}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * Moves the entry's stylesheets (font faces) from the head to the end of the page: in the head they
 * would hold back the first paint until they arrive, and the splash's frame needs none of them.
 * Module scripts still wait for them, so no page renders before its fonts' rules are in.
 */
function stylesheetsAfterSplash(): Plugin {
  return {
    name: 'vorlano-stylesheets-after-splash',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const links = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
        const without = links.reduce((page, link) => page.replace(new RegExp(`\\s*${link.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`), ''), html);
        return links.length === 0 ? html : without.replace('</body>', `  ${links.join('\n  ')}\n  </body>`);
      },
    },
  };
}

export default defineConfig({
  plugins: [
    // Fast refresh needs React's own renderer; with Preact an edit reloads the page instead.
    react({ refreshExclude: /./ }),
    muiWithoutCssVariableThemes(),
    firstLoad.plugin,
    preloadFirstFonts(),
    stylesheetsAfterSplash(),
    VitePWA({
      registerType: 'autoUpdate',
      // Registered from the app once the login page is usable (startup.tsx), so the worker's
      // downloads never compete with the first start.
      injectRegister: null,
      includeAssets: ['logo.svg'],
      manifest: {
        name: 'Vorlano',
        short_name: 'Vorlano',
        lang: 'ar',
        dir: 'rtl',
        orientation: 'portrait',
        display: 'standalone',
        start_url: '/',
        theme_color: '#0E2E52',
        background_color: '#0E2E52',
        icons: [{ src: '/logo.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
      },
      workbox: {
        navigateFallbackDenylist: [/^\/api\//],
        // Push messages and taps on their notifications (the generated worker cannot hold handlers).
        importScripts: ['push_worker.js'],
        globPatterns: ['**/*.{js,css,html,svg}'],
        // The app shell and the first start's code only; later pages are cached when first used.
        manifestTransforms: [
          async (entries) => ({
            manifest: entries.filter(
              (entry) => !entry.url.startsWith('assets/') || firstLoad.files.has(entry.url),
            ),
            warnings: [],
          }),
        ],
        runtimeCaching: [
          {
            // Built files carry their content hash in the name: a cached copy is never stale.
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/assets/'),
            handler: 'CacheFirst',
            options: { cacheName: 'assets', expiration: { maxEntries: 400, maxAgeSeconds: 60 * 24 * 3600 } },
          },
          {
            urlPattern: ({ request }) => request.destination === 'image',
            handler: 'CacheFirst',
            options: { cacheName: 'images', expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 } },
          },
        ],
      },
    }),
  ],
  resolve: { alias: [sourceAlias, ...viewRuntimeAliases] },
  server: { port: 5173, proxy: devApiProxy() },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      treeshake: {
        // A feature's widgets do nothing when imported: what a barrel re-exports unused is left out
        // (a signed-in start no longer fetches the search page's widgets with the catalogue's holders).
        moduleSideEffects: [{ test: /\/src\/features\/[^/]+\/presentation\/(widgets|filters)\/[^/]+\.tsx?$/, sideEffects: false }],
      },
    },
    modulePreload: {
      // The login page's code is fetched during the splash, with time to spare: the browser finds
      // its imports itself, instead of the page adding a preload link for each (a long task).
      resolveDependencies: (file, deps) => (/(^|\/)login_page-[^/]*\.js$/.test(file) ? [] : deps),
    },
  },
});
