/*
 * Turns one order into the bytes of an A4 PDF invoice, in one top-to-bottom pass followed by a
 * second pass over the finished pages. Section functions draw the order's details, item table,
 * totals and promotions through a shared layout object, whose cursor and current page move on as
 * blocks are placed. Sections reserve room before they draw, because that step may switch to a new
 * page. Banners and page numbers come last, once the page count is known. Sizes are in points,
 * mostly measured from the page's top and the reading start, and turned into PDF coordinates at
 * drawing time.
 */
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, type PDFFont, type PDFPage } from 'pdf-lib';
import type { Order } from '../../domain/entities/order';
import { currencySymbol, formatAmount, formatOrderDateTime } from '../widgets/order_formats';
import { invoiceStatus, invoiceTexts, type InvoiceTexts } from './invoice_texts';
import { colorOf, InvoiceTextWriter, type Align, type FontFamily, type TextStyle } from './invoice_text_writer';
import { invoiceTotals } from './invoice_totals';
import { woffToSfnt } from './woff_to_sfnt';

/** Font files of one weight, in the order they are tried for a character (each subset covers a script). */
export interface InvoiceFonts {
  readonly regular: readonly Uint8Array[];
  readonly bold: readonly Uint8Array[];
}

const PAGE_W = 595.28;
const PAGE_H = 841.89;
const M_X = 28;
const M_Y = 26;
const CONTENT_W = PAGE_W - 2 * M_X;
const BANNER_H = 66;
const FOOTER_H = 18;
/**
 * The body runs from 26 + 66 + 6 = 98 down to 841.89 − 26 − 18 − 6 = 791.89, which leaves 693.89
 * points for content. The 6-point gaps keep it clear of the banner and the footer rule.
 */
const BODY_TOP = M_Y + BANNER_H + 6;
const BODY_BOTTOM = PAGE_H - M_Y - FOOTER_H - 6;

const PRIMARY = 0x1e3a5f;
const DARK = 0x0e2e52;
const GREY = 0x6c757d;
const RULE = 0xe5e7eb;
const LIGHT = 0xf6f8fa;
const GREEN = 0x22c55e;
const WHITE = 0xffffff;

const lineHeight = (size: number) => size * 1.5;

function roundedRect(w: number, h: number, r: number, corners = { tl: true, tr: true, br: true, bl: true }): string {
  // The radius is capped at half of either side, so neighbouring corners can't overlap: r = 8 on a
  // 10-high box becomes 5. A switched-off corner gets 0 and its curve collapses to a point.
  const c = (on: boolean) => (on ? Math.min(r, w / 2, h / 2) : 0);
  const tl = c(corners.tl), tr = c(corners.tr), br = c(corners.br), bl = c(corners.bl);
  return `M ${tl} 0 H ${w - tr} Q ${w} 0 ${w} ${tr} V ${h - br} Q ${w} ${h} ${w - br} ${h} H ${bl} Q 0 ${h} 0 ${h - bl} V ${tl} Q 0 0 ${tl} 0 Z`;
}

function mix(a: number, b: number, t: number): number {
  // Channels are blended one by one, with t from 0 to 1. Halfway from 0x1e3a5f to 0x0e2e52, red is
  // (30 + 14) / 2 = 22, green 52 and blue 88.5 rounded to 89, giving 0x163459.
  const ch = (shift: number) => Math.round(((a >> shift) & 0xff) * (1 - t) + ((b >> shift) & 0xff) * t);
  return (ch(16) << 16) | (ch(8) << 8) | ch(0);
}

/**
 * Builds two lists in step: entry i of hasGlyph answers for entry i of fonts, and the file order
 * is kept as the order of preference. A second face is opened from the same bytes just for the
 * code point lookups.
 */
async function embedFamily(doc: PDFDocument, files: readonly Uint8Array[]): Promise<FontFamily> {
  const fonts = [];
  const hasGlyph = [];
  for (const file of files) {
    const bytes = await unpacked(file);
    fonts.push(shapeOnce(await doc.embedFont(bytes, { subset: true })));
    const face = fontkit.create(bytes as Parameters<typeof fontkit.create>[0]);
    hasGlyph.push((cp: number) => face.hasGlyphForCodePoint(cp));
  }
  return { fonts, hasGlyph };
}

const unpackedFiles = new WeakMap<Uint8Array, Promise<Uint8Array>>();

/** The plain font inside a WOFF file, unpacked once per file. */
function unpacked(file: Uint8Array): Promise<Uint8Array> {
  let bytes = unpackedFiles.get(file);
  if (bytes === undefined) {
    bytes = woffToSfnt(file);
    // The promise is stored before it settles, so invoices built at the same time share one
    // unpacking. Keys are the array objects themselves: an equal copy is unpacked again, and a
    // font's contents must not change after first use.
    unpackedFiles.set(file, bytes);
  }
  return bytes;
}

type LayoutOf = (text: string, features?: unknown) => unknown;

/**
 * The PDF writer shapes a run of text each time it measures, encodes or maps it (and the
 * text writer measures while wrapping): the shaper's result for a text is kept for the
 * document's life, so each run is shaped once.
 */
function shapeOnce(font: PDFFont): PDFFont {
  const shaper = (font as unknown as { embedder?: { font?: { layout: LayoutOf } } }).embedder?.font;
  if (shaper === undefined) return font;
  // Bound before the method is replaced, so the wrapper below calls the real shaper and not
  // itself.
  const layout = shaper.layout.bind(shaper);
  const shaped = new Map<string, unknown>();
  shaper.layout = (text, features) => {
    // The cache key is the text alone, so a call with its own features must bypass it, or it could
    // get a run shaped under other settings.
    if (features !== undefined) return layout(text, features);
    let run = shaped.get(text);
    if (run === undefined) {
      run = layout(text);
      shaped.set(text, run);
    }
    return run;
  };
  return font;
}

/** Lays out one invoice; positions are measured from the page's top and the content's start edge. */
class InvoiceLayout {
  readonly pages: PDFPage[] = [];
  private page!: PDFPage;
  y = BODY_TOP;

  constructor(
    private readonly doc: PDFDocument,
    readonly w: InvoiceTextWriter,
    readonly t: InvoiceTexts,
    readonly language: string,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE_W, PAGE_H]);
    this.pages.push(this.page);
    this.y = BODY_TOP;
  }

  /** The physical left edge of a box that starts `start` points from the content's start edge. */
  left(start: number, width: number): number {
    // For start 0 and width 220, left to right gives x = 28 and right to left gives 28 + 539.28 −
    // 0 − 220 = 347.28. Going through here mirrors a section without separate code for Arabic.
    return this.w.rtl ? M_X + CONTENT_W - start - width : M_X + start;
  }

  box(page: PDFPage, start: number, top: number, width: number, height: number, fill: number | undefined, border?: number, radius = 8, opts: { fillOpacity?: number; borderOpacity?: number; corners?: Parameters<typeof roundedRect>[3] } = {}): void {
    page.drawSvgPath(roundedRect(width, height, radius, opts.corners), {
      x: this.left(start, width),
      y: PAGE_H - top,
      color: fill === undefined ? undefined : colorOf(fill),
      opacity: opts.fillOpacity,
      borderColor: border === undefined ? undefined : colorOf(border),
      borderWidth: border === undefined ? 0 : 0.75,
      borderOpacity: opts.borderOpacity,
    });
  }

  /**
   * The writer gets a y that lies 1.1 × size below top: at size 10 and top 100 that is 841.89 −
   * 100 − 11 = 730.89. Callers can thus stack lines by their top edge.
   */
  text(page: PDFPage, text: string, style: TextStyle, start: number, top: number, width: number, align: Align = 'start'): void {
    this.w.draw(page, text, style, this.left(start, width), width, PAGE_H - top - style.size * 1.1, align);
  }

  get current(): PDFPage {
    return this.page;
  }

  /** Starts a new page unless `height` still fits below the cursor. */
  ensure(height: number): boolean {
    // An exact fit stays on the page. The return value says whether the page changed, which is how
    // the item table knows to repeat its head row. Read current after this call, not before, or
    // the block lands on the old page.
    if (this.y + height <= BODY_BOTTOM) return false;
    this.newPage();
    return true;
  }
}

function infoSection(l: InvoiceLayout, order: Order): void {
  const { t } = l;
  const status = invoiceStatus(order.status, l.language);
  const dash = (v: string) => (v.trim() === '' ? '-' : v);
  const rows: [string, string, string, string][] = [
    [t.pharmacy, dash(order.pharmacyName), t.mainSupplier, dash(order.warehouseName)],
    [t.date, dash(formatOrderDateTime(order.orderDatetime)), t.createdBy, dash(order.createdByUserName)],
    [t.items, String(order.orderItems.length), t.status, dash(status.text)],
  ];
  const pad = 12;
  const rowH = lineHeight(8.5) + 3 + lineHeight(10.5);
  const height = pad * 2 + rows.length * rowH + (rows.length - 1) * 10;
  l.ensure(height);
  const page = l.current;
  l.box(page, 0, l.y, CONTENT_W, height, LIGHT, RULE);
  const cellW = (CONTENT_W - 2 * pad) / 2;
  rows.forEach((row, r) => {
    const top = l.y + pad + r * (rowH + 10);
    for (let c = 0; c < 2; c++) {
      const start = pad + c * cellW;
      l.text(page, row[c * 2]!, { size: 8.5, color: GREY }, start, top, cellW - 6);
      // Row 2, column 1 is the status value, coloured by status; change this test along with the
      // order of the rows above.
      const isStatus = r === 2 && c === 1;
      const style = isStatus ? { size: 9, bold: true, color: status.color } : { size: 10.5, bold: true, color: DARK };
      l.text(page, row[c * 2 + 1]!, style, start, top + lineHeight(8.5) + 3, cellW - 6);
    }
  });
  l.y += height;
}

const COLS = [4.2, 1.6, 2.6, 2.6];
const CELL_PAD = 6;

function itemsTable(l: InvoiceLayout, order: Order): void {
  const { t } = l;
  const title: TextStyle = { size: 12, bold: true, color: DARK };
  const head: TextStyle = { size: 9.5, bold: true, color: WHITE };
  const body: TextStyle = { size: 9, color: DARK };
  // The weights add up to 11, so a unit is about 49.03 points and the columns are about 205.9,
  // 78.4, 127.5 and 127.5 wide, starting at 0, 205.9, 284.3 and 411.8.
  const unit = CONTENT_W / COLS.reduce((a, b) => a + b, 0);
  const widths = COLS.map((c) => c * unit);
  const starts = widths.map((_, i) => widths.slice(0, i).reduce((a, b) => a + b, 0));
  const headH = 26;

  // Wrapping comes before drawing because a row's height must be known to decide on a page change.
  // The tallest cell sets it: one 13.5-point line gives 19.5, raised to 22, and two lines give 27
  // + 6 = 33.
  const rows = order.orderItems.map((line) => {
    const name = line.giftQuantity >= 1 ? `${line.itemName}\n${t.gift}: ${line.giftQuantity}` : line.itemName;
    // A fraction in the quantity is cut off, not rounded: 2.9 prints as 2.
    const cells = [name, String(Math.trunc(line.quantity)), `${formatAmount(line.rate)} ${currencySymbol(line.currencyCode)}`, `${formatAmount(line.amount)} ${currencySymbol(line.currencyCode)}`];
    const wrapped = cells.map((c, i) => l.w.wrap(c, body, widths[i]! - 2 * CELL_PAD));
    const height = Math.max(22, Math.max(...wrapped.map((w) => w.length)) * lineHeight(body.size) + 6);
    return { wrapped, height };
  });

  const drawHead = () => {
    const page = l.current;
    l.box(page, 0, l.y, CONTENT_W, headH, PRIMARY, undefined, 0);
    [t.itemHead, t.quantityHead, t.unitPriceHead, t.totalHead].forEach((h, i) => {
      drawCellBorder(page, starts[i]!, l.y, widths[i]!, headH);
      l.text(page, h, head, starts[i]! + CELL_PAD, l.y + (headH - lineHeight(head.size)) / 2, widths[i]! - 2 * CELL_PAD, i === 0 ? 'start' : 'center');
    });
    l.y += headH;
  };
  const drawCellBorder = (page: PDFPage, start: number, top: number, width: number, height: number) => {
    // A rectangle is placed by its lower edge, unlike the paths in box, hence the extra − height.
    page.drawRectangle({ x: l.left(start, width), y: PAGE_H - top - height, width, height, borderColor: colorOf(RULE), borderWidth: 0.5 });
  };

  // The title stays with the head row and at least the first line.
  l.ensure(lineHeight(title.size) + 6 + headH + (rows[0]?.height ?? 0));
  l.text(l.current, t.itemsTitle, title, 0, l.y, CONTENT_W);
  l.y += lineHeight(title.size) + 6;
  drawHead();
  rows.forEach((row, index) => {
    // On a new page the head takes 98 to 124 and the row follows below it. Rows move whole, so the
    // lines of one item aren't split between pages.
    if (l.ensure(row.height)) drawHead();
    const page = l.current;
    if (index % 2 === 1) l.box(page, 0, l.y, CONTENT_W, row.height, LIGHT, undefined, 0);
    row.wrapped.forEach((lines, i) => {
      drawCellBorder(page, starts[i]!, l.y, widths[i]!, row.height);
      const textTop = l.y + (row.height - lines.length * lineHeight(body.size)) / 2;
      lines.forEach((line, k) => {
        l.text(page, line, body, starts[i]! + CELL_PAD, textTop + k * lineHeight(body.size), widths[i]! - 2 * CELL_PAD, i === 0 ? 'start' : 'center');
      });
    });
    l.y += row.height;
  });
}

const TOTALS_W = 220;

function totalsAndPromotions(l: InvoiceLayout, order: Order): void {
  const { t } = l;
  const totals = invoiceTotals(order.orderTotals, t);
  const promoW = CONTENT_W - TOTALS_W - 14;
  const pad = 10;
  const rowStyle: TextStyle = { size: 9.5, color: GREY };
  const totalsH = totals === undefined ? 0 : pad + totals.rows.length * lineHeight(9.5) + (totals.rows.length - 1) * 6 + pad + 30;

  const promoTitle: TextStyle = { size: 10.5, bold: true, color: GREEN };
  const promoLine: TextStyle = { size: 9, color: GREEN };
  // Names are flattened to printed lines, so the paging below works line by line and a long name
  // may continue on the next page.
  const promoLines = order.orderPromotions.flatMap((p) => l.w.wrap(`• ${p.promotionName}`, promoLine, promoW - 2 * pad).map((line) => ({ line })));
  const promoLineH = lineHeight(promoLine.size) + 2;
  const promoHeadH = lineHeight(promoTitle.size) + 6;
  const hasPromos = promoLines.length > 0;

  // The totals box must fit whole, while promotions need just their title and first line here: 10
  // + 21.75 + 15.5 + 10 = 57.25. So the first segment below has room for at least one line.
  l.ensure(Math.max(totalsH, hasPromos ? pad + promoHeadH + promoLineH + pad : 0));
  const startTop = l.y;
  const startPage = l.current;

  if (totals !== undefined) {
    const boxStart = CONTENT_W - TOTALS_W;
    l.box(startPage, boxStart, startTop, TOTALS_W, totalsH, WHITE, RULE);
    totals.rows.forEach((row, i) => {
      const top = startTop + pad + i * (lineHeight(9.5) + 6);
      l.text(startPage, row.label, rowStyle, boxStart + pad, top, TOTALS_W - 2 * pad, 'start');
      l.text(startPage, row.value, { size: 9.5, bold: true, color: row.color ?? DARK }, boxStart + pad, top, TOTALS_W - 2 * pad, 'end');
    });
    const bandTop = startTop + totalsH - 30;
    l.box(startPage, boxStart, bandTop, TOTALS_W, 30, PRIMARY, undefined, 8, { corners: { tl: false, tr: false, br: true, bl: true } });
    l.text(startPage, t.grandTotal, { size: 11, bold: true, color: WHITE }, boxStart + pad, bandTop + (30 - lineHeight(11)) / 2, TOTALS_W - 2 * pad, 'start');
    l.text(startPage, totals.grandTotal, { size: 12, bold: true, color: WHITE }, boxStart + pad, bandTop + (30 - lineHeight(12)) / 2, TOTALS_W - 2 * pad, 'end');
  }

  let endTop = startTop + totalsH;
  let endPage = startPage;
  if (hasPromos) {
    // A long list goes on over as many pages as it needs, one box per page.
    const segments: { page: PDFPage; top: number; lines: string[]; head: boolean }[] = [];
    let seg = { page: startPage, top: startTop, lines: [] as string[], head: true };
    let y = startTop + pad + promoHeadH;
    for (const { line } of promoLines) {
      // The lower padding is held back so the box closes inside the body. A continuation page
      // starts its lines at 108 and takes 43 of them: 108 + 43 × 15.5 = 774.5, and one more would
      // pass 781.89.
      if (y + promoLineH > BODY_BOTTOM - pad) {
        segments.push(seg);
        l.newPage();
        seg = { page: l.current, top: l.y, lines: [], head: false };
        y = l.y + pad;
      }
      seg.lines.push(line);
      y += promoLineH;
    }
    segments.push(seg);
    for (const s of segments) {
      const inner = (s.head ? promoHeadH : 0) + s.lines.length * promoLineH;
      l.box(s.page, 0, s.top, promoW, pad + inner + pad, GREEN, GREEN, 8, { fillOpacity: 0.08, borderOpacity: 0.4 });
      let top = s.top + pad;
      if (s.head) {
        l.text(s.page, t.promotions, promoTitle, pad, top, promoW - 2 * pad);
        top += promoHeadH;
      }
      for (const line of s.lines) {
        l.text(s.page, line, promoLine, pad, top, promoW - 2 * pad);
        top += promoLineH;
      }
      endPage = s.page;
      // On the starting page the cursor must clear the lower end of both boxes; on later pages the
      // totals box isn't there and the promotions box alone counts.
      endTop = s.page === startPage ? Math.max(endTop, s.top + pad + inner + pad) : s.top + pad + inner + pad;
    }
  }
  // The cursor belongs to l.current; setting it from a box on another page would put the thank-you
  // line at a wrong height.
  if (endPage !== l.current) throw new Error('invoice layout lost its page');
  l.y = endTop;
}

function drawLogo(page: PDFPage, x: number, top: number, size: number): void {
  // The app's mark, drawn from its vector shapes (128-unit square).
  const s = size / 128;
  const y = PAGE_H - top;
  page.drawSvgPath(roundedRect(128, 128, 28), { x, y, scale: s, color: colorOf(0x0e7c66) });
  page.drawSvgPath('M34 40h16l14 38 14-38h16L72 96H56z', { x, y, scale: s, color: colorOf(WHITE) });
  page.drawSvgPath(roundedRect(12, 12, 3), { x: x + 58 * s, y: y - 22 * s, scale: s, color: colorOf(WHITE) });
}

function banner(l: InvoiceLayout, page: PDFPage, order: Order): void {
  const { t } = l;
  const top = M_Y;
  const r = 10;
  const x0 = M_X;
  // Gradient from the primary at the left to the dark blue at the right, in narrow bands between the corners.
  page.drawSvgPath(roundedRect(CONTENT_W, BANNER_H, r), { x: x0, y: PAGE_H - top, color: colorOf(PRIMARY) });
  // This cap is 20 wide so that its rounded left corners lie under the bands, which end about 10
  // points before the right edge. Plain x is used instead of l.left, so the gradient isn't
  // mirrored in Arabic.
  page.drawSvgPath(roundedRect(2 * r, BANNER_H, r), { x: x0 + CONTENT_W - 2 * r, y: PAGE_H - top, color: colorOf(DARK) });
  const bands = 40;
  const span = CONTENT_W - 2 * r;
  for (let i = 0; i < bands; i++) {
    // Neighbouring bands overlap by 0.4 to leave no hairline between them. The colour is taken at
    // a band's middle, so t runs from 0.0125 to 0.9875.
    page.drawRectangle({ x: x0 + r + (span * i) / bands, y: PAGE_H - top - BANNER_H, width: span / bands + 0.4, height: BANNER_H, color: colorOf(mix(PRIMARY, DARK, (i + 0.5) / bands)) });
  }
  const tile = 46;
  const inset = (BANNER_H - tile) / 2;
  l.box(page, inset, top + inset, tile, tile, WHITE, undefined, 10);
  drawLogo(page, l.left(inset, tile) + 3, top + inset + 3, tile - 6);
  const nameStart = inset + tile + 10;
  l.text(page, t.productName, { size: 18, bold: true, color: WHITE }, nameStart, top + (BANNER_H - lineHeight(18)) / 2, 160);
  const endW = CONTENT_W / 2;
  const endStart = CONTENT_W - endW - 14;
  l.text(page, t.orderInvoice, { size: 15, bold: true, color: WHITE }, endStart, top + 10, endW, 'end');
  l.text(page, `${t.orderNo}: #${order.orderNumber}`, { size: 10, color: 0xd7e0ec }, endStart, top + 10 + lineHeight(15), endW, 'end');
}

function footer(l: InvoiceLayout, page: PDFPage, index: number, count: number): void {
  const top = PAGE_H - M_Y - FOOTER_H;
  page.drawLine({ start: { x: M_X, y: PAGE_H - top }, end: { x: M_X + CONTENT_W, y: PAGE_H - top }, thickness: 0.5, color: colorOf(RULE) });
  const style: TextStyle = { size: 8, color: GREY };
  l.text(page, l.t.generatedBy, style, 0, top + 4, CONTENT_W * 0.75, 'start');
  // Isolated left to right: "page / count" reads the same way in both languages.
  l.text(page, `\u2066${index} / ${count}\u2069`, style, 0, top + 4, CONTENT_W, 'end');
}

/** The invoice of one order as PDF bytes, in English for "en" and Arabic (right to left) otherwise. */
export async function buildOrderInvoicePdf(order: Order, language: string, fonts: InvoiceFonts): Promise<Uint8Array> {
  const t = invoiceTexts(language);
  const doc = await PDFDocument.create();
  // Embedding custom font bytes needs a registered fontkit, so this comes before embedFamily.
  doc.registerFontkit(fontkit);
  doc.setTitle(`${t.orderInvoice} #${order.orderNumber}`);
  doc.setCreator(t.productName);
  const writer = new InvoiceTextWriter(await embedFamily(doc, fonts.regular), await embedFamily(doc, fonts.bold), language === 'ar');
  const l = new InvoiceLayout(doc, writer, t, language);

  l.y += 14;
  infoSection(l, order);
  l.y += 14;
  itemsTable(l, order);
  l.y += 14;
  totalsAndPromotions(l, order);
  l.y += 22;
  const thanks: TextStyle = { size: 11, bold: true, color: PRIMARY };
  l.ensure(lineHeight(thanks.size));
  l.text(l.current, t.thankYou, thanks, 0, l.y, CONTENT_W, 'center');

  // Runs after the sections and the thank-you line, since a page added later would have no banner
  // and would make the printed count wrong.
  l.pages.forEach((page, i) => {
    banner(l, page, order);
    footer(l, page, i + 1, l.pages.length);
  });
  return doc.save();
}
