/*
 * Fetches the invoice typeface as raw bytes, three script subsets in each of two weights, and
 * groups them by weight.
 */
import arabic400 from '@fontsource/cairo/files/cairo-arabic-400-normal.woff?url';
import latin400 from '@fontsource/cairo/files/cairo-latin-400-normal.woff?url';
import latinExt400 from '@fontsource/cairo/files/cairo-latin-ext-400-normal.woff?url';
import arabic700 from '@fontsource/cairo/files/cairo-arabic-700-normal.woff?url';
import latin700 from '@fontsource/cairo/files/cairo-latin-700-normal.woff?url';
import latinExt700 from '@fontsource/cairo/files/cairo-latin-ext-700-normal.woff?url';
import type { InvoiceFonts } from './order_invoice_pdf';

async function load(url: string): Promise<Uint8Array> {
  // `fetch` also resolves for a 404, so without the status check an error page would be passed on
  // as a font.
  const res = await fetch(url);
  if (!res.ok) throw new Error(`font ${url}: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** Cairo in its script subsets (WOFF: the PDF writer can subset these, not WOFF2), read anew on every call. */
export async function loadInvoiceFonts(): Promise<InvoiceFonts> {
  // `Promise.all` keeps input order, so an index means the same subset in both weights: 0 Arabic,
  // 1 Latin, 2 Latin extended. One failed file rejects the whole load.
  const [regular, bold] = await Promise.all([
    Promise.all([arabic400, latin400, latinExt400].map(load)),
    Promise.all([arabic700, latin700, latinExt700].map(load)),
  ]);
  return { regular, bold };
}
