// The home feed of a signed-in user (promotion banners, featured offers, the most ordered items) and
// the placeholder pictures it names, served under /api/assets/home/.
import type { FastifyInstance } from 'fastify';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { priceText } from '../catalogue_replies';
import { defaultCurrency, manufacturers } from '../data/catalogue';
import { requireAccount, type DemoContext } from '../demo_context';
import { notFound } from '../http_error';

/** Image paths are relative to the service's base address, as the app expects. */
export const HOME_ASSETS_PATH = 'assets/home';

/**
 * The URL ends in a slash, and the directory path keeps it; the file names are appended below
 * without a separator. The folder is read while the module loads, so a missing folder stops the
 * import, and a picture added later is served only after a restart.
 */
const assetsDir = fileURLToPath(new URL('../assets/home/', import.meta.url));
// Read once; only these names are ever served, so no request can name another file.
const assets: ReadonlyMap<string, Buffer> = new Map(
  readdirSync(assetsDir)
    .filter((name) => name.endsWith('.svg'))
    .map((name) => [name, readFileSync(`${assetsDir}${name}`)]),
);

/**
 * The keys are the field names sent to the client, so renaming one changes the API.
 */
export interface HomeScreenReply {
  banners: Array<Record<string, unknown>>;
  offers: Array<Record<string, unknown>>;
  featured_items: Array<{ id: string; sort_order: number; item: Record<string, unknown> }>;
}

/**
 * Positions matter: the entry at index n is shown with banner-(n+1).svg, so a fourth entry needs a
 * fourth picture, and the first offer in homeScreenReply refers to the third entry by index.
 */
const promotions = [
  { id: 'promo-01', name: 'عروض الشتاء', discount_percent: 10 },
  { id: 'promo-02', name: 'Vitamins week', discount_percent: 15 },
  { id: 'promo-03', name: 'خصم المسكنات', discount_percent: 5 },
];

/** Featured items: a fixed spread of items that some warehouse has in stock. */
export const FEATURED_COUNT = 8;

/**
 * Takes items at even distances through the stocked part of the catalogue, so the same catalogue
 * and stock give the same selection on each call.
 */
function featuredItems(ctx: DemoContext): HomeScreenReply['featured_items'] {
  // An item without a listing gives undefined here and is left out, as is one that is not
  // available.
  const inStock = ctx.catalogue.items.filter((item) => ctx.catalogue.listing(item)?.available === true);
  // With 100 items in stock the step is 12, which matches nine positions (0, 12, ... 96), and the
  // slice below cuts them to eight. With 5 in stock the division rounds down to 0; the minimum of
  // 1 is needed because index % 0 is NaN and would select nothing. All five are then returned.
  const step = Math.max(1, Math.floor(inStock.length / FEATURED_COUNT));
  return inStock
    .filter((_item, index) => index % step === 0)
    .slice(0, FEATURED_COUNT)
    .map((item, index) => {
      const listing = ctx.catalogue.listing(item);
      // An id that matches no manufacturer leads to a null manufacturer in the reply.
      const maker = manufacturers.find((m) => m.id === item.manufacturerId);
      return {
        id: `feat-${String(index + 1).padStart(2, '0')}`,
        sort_order: index + 1,
        item: {
          id: item.id,
          item_name: item.itemName,
          generic_name: item.genericName,
          selling_price: priceText(item.sellingPrice),
          buying_price: listing?.buyingPrice == null ? null : priceText(listing.buyingPrice),
          currency_code: defaultCurrency.code,
          manufacturer: maker ? { id: maker.id, name: maker.name } : null,
          files: [
            {
              id: `file-${item.id}`,
              file_type: 'item_image',
              file_name: 'item.svg',
              file_path: `${HOME_ASSETS_PATH}/item.svg`,
              mime_type: 'image/svg+xml',
            },
          ],
        },
      };
    });
}

/**
 * Builds the whole feed from the context alone; nothing in it depends on who is signed in. The
 * banners end 21, 28 and 35 days from now, and the first two are marked for the carousel.
 */
export function homeScreenReply(ctx: DemoContext): HomeScreenReply {
  // The clock is read once, so the banner dates in one reply agree even around midnight.
  const today = new Date(ctx.clock.now());
  // Whole days of 86,400,000 ms, cut to the UTC date.
  const day = (offset: number): string => new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10);
  return {
    banners: promotions.map((promotion, index) => ({
      id: `ban-0${index + 1}`,
      image_path: `${HOME_ASSETS_PATH}/banner-${index + 1}.svg`,
      start_date: day(-7),
      end_date: day(21 + index * 7),
      is_carousel: index < 2,
      sort_order: index + 1,
      promotion,
    })),
    offers: [
      {
        id: 'off-01',
        image_path: `${HOME_ASSETS_PATH}/offer-1.svg`,
        title_ar: 'خصم ١٠٪ على المسكنات',
        title_en: '10% off pain relief',
        details: 'عند طلب ١٠ علب أو أكثر من المستودع نفسه',
        sort_order: 1,
        promotion: promotions[2],
      },
      {
        id: 'off-02',
        image_path: `${HOME_ASSETS_PATH}/offer-2.svg`,
        title_ar: 'توصيل مجاني',
        title_en: 'Free delivery',
        details: null,
        sort_order: 2,
        promotion: null,
      },
    ],
    featured_items: featuredItems(ctx),
  };
}

export function registerHomeScreenRoutes(api: FastifyInstance, ctx: DemoContext): void {
  api.get('/home-screen', async (request) => {
    // Called only for its refusal of requests without a session; the account it returns is not
    // needed.
    requireAccount(ctx, request);
    return homeScreenReply(ctx);
  });

  // Public like any picture address: an <img> sends no bearer token.
  api.get<{ Params: { name: string } }>(`/${HOME_ASSETS_PATH}/:name`, async (request, reply) => {
    // The name is a key into the map filled at load time, never a path on disk, so a name such as
    // ../../server.ts simply finds nothing.
    const body = assets.get(request.params.name);
    // A Buffer is truthy even when it is empty, so only an unknown name ends in a 404.
    if (!body) throw notFound('Not found');
    // Caches may keep a picture for 86,400 seconds, so a replaced file under the same name can
    // take a day to show.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(body);
  });
}
