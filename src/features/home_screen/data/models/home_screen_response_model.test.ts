/*
 * Checks the reading of a whole reply through the response model: which values are filled in, how
 * prices, manufacturers and pictures are chosen, and what happens to broken input. Each test feeds
 * plain objects through `read`, or through `itemOf` when only the item matters. Log lines go to an
 * array, so a dropped section can be proved by its message.
 */
import { setLogSink } from '@/core/utils/logger';
import { HomeScreenItem } from '../../domain/entities/home_screen_item';
import { HomeScreenItemFile } from '../../domain/entities/home_screen_item_file';
import { HomeScreenManufacturer } from '../../domain/entities/home_screen_manufacturer';
import { HomeScreenResponseModel } from './home_screen_response_model';

let restoreLog: () => void;
let lines: string[];
beforeEach(() => {
  // A fresh array for each test keeps the lines of one broken case from satisfying the log check
  // of the next.
  lines = [];
  restoreLog = setLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

const read = (value: unknown) => HomeScreenResponseModel.fromJson(value);
/**
 * Wraps the value in a feed with one entry. If the item did not read, the section would be empty
 * and the access to `.item` would throw, failing the test.
 */
const itemOf = (item: unknown) => read({ featured_items: [{ id: 'f1', item }] }).featuredItems[0]!.item;

describe('home feed reply', () => {
  it('reads every field, keeps the reply order and fills absent values', () => {
    const data = read({
      banners: [
        { id: 'b2', image_path: 'a.svg', start_date: '2026-01-01', is_carousel: true, sort_order: 2, promotion: { name: 'Winter' } },
        { id: 'b1', promotion: { id: 'p' } },
      ],
      offers: [{ id: 'o1', title_ar: 'عرض', details: null, promotion: null, sort_order: 1 }],
      featured_items: [{ id: 'f1', sort_order: 3 }],
    });
    // b2 comes before b1 although b1's order is 0, so the list is not sorted. The promotion of b1
    // has an id but no name, which gives undefined and not an error.
    expect(data.banners.map((b) => [b.id, b.isCarousel, b.sortOrder, b.promotionName])).toEqual([
      ['b2', true, 2, 'Winter'],
      ['b1', false, 0, undefined],
    ]);
    // An absent title becomes empty text, whereas a null in details becomes undefined.
    expect(data.offers[0]).toMatchObject({ id: 'o1', titleAr: 'عرض', titleEn: '', details: undefined, sortOrder: 1 });
    expect(data.featuredItems[0]!.item.equals(new HomeScreenItem())).toBe(true);
    // The files are not among an item's props, so they are checked apart from the equality above.
    expect(data.featuredItems[0]!.item.files).toEqual([]);
    // An object without a single section is a valid, empty feed.
    expect(read({})).toMatchObject({ banners: [], offers: [], featuredItems: [] });
  });

  it.each([
    ['a whole number', 1500, '1500'],
    ['text with decimals', '1500.00', '1500.00'],
    ['a real number', 12.5, '12.5'],
    ['null', null, undefined],
  ])('keeps a price given as %s as text', (_name, price, text) => {
    // Both prices get the same input, so one row covers the two fields.
    expect(itemOf({ id: 'i', selling_price: price, buying_price: price })).toMatchObject({ sellingPrice: text, buyingPrice: text });
  });

  it.each([
    ['"name"', { id: 'm', name: 'GSK', manufacturer_name: 'other' }, 'GSK'],
    ['"manufacturer_name" only', { id: 'm', manufacturer_name: 'ابن حيان' }, 'ابن حيان'],
    ['neither', { id: 'm' }, ''],
  ])('names the manufacturer from %s', (_name, manufacturer, name) => {
    // With both keys present "name" wins; with neither, the name is empty text but the
    // manufacturer still exists.
    expect(itemOf({ id: 'i', manufacturer }).manufacturer).toEqual(new HomeScreenManufacturer('m', name));
  });

  it('takes the first picture by file type or MIME type', () => {
    const files = [
      { id: '1', file_type: 'leaflet', file_path: 'leaflet.pdf', mime_type: 'application/pdf', file_name: 'x.pdf' },
      { id: '2', file_type: 'photo', file_path: 'by-mime.png', mime_type: 'image/png' },
      { id: '3', file_type: 'item_image', file_path: 'by-type.png', mime_type: '' },
    ];
    // The leaflet matches neither test, the second file matches by its MIME type, and the third,
    // though also a picture, comes too late.
    expect(itemOf({ id: 'i', files }).firstImagePath).toBe('by-mime.png');
    expect(itemOf({ id: 'i', files: files.slice(0, 1) }).firstImagePath).toBeUndefined();
    expect(new HomeScreenItemFile({ fileType: 'item_image', filePath: 'p' }).isImage).toBe(true);
  });

  // A section that does not read is left empty; the other sections still show.
  const good = {
    banners: [{ id: 'b1' }],
    offers: [{ id: 'o1' }],
    featured_items: [{ id: 'f1', item: { id: 'i1' } }],
  };
  // Each row breaks one section and names it first, in the spelling of the JSON key, which is also
  // the key used in the counts below.
  it.each([
    ['banners', 'a banner without id', { banners: [{ image_path: 'x' }] }],
    ['banners', 'a numeric banner id', { banners: [{ id: 7 }] }],
    ['banners', 'a promotion that is a list', { banners: [{ id: 'b', promotion: [] }] }],
    ['banners', 'a promotion name that is a number', { banners: [{ id: 'b', promotion: { name: 3 } }] }],
    ['banners', 'a section that is not a list', { banners: { id: 'b' } }],
    ['offers', 'a real sort order', { offers: [{ id: 'o', sort_order: 1.5 }] }],
    ['offers', 'an element that is not an object', { offers: ['o1'] }],
    ['featured_items', 'an item without id', { featured_items: [{ id: 'f', item: { item_name: 'x' } }] }],
    ['featured_items', 'a file name that is a number', { featured_items: [{ id: 'f', item: { id: 'i', files: [{ file_name: 1 }] } }] }],
    ['featured_items', 'a price map where a text is expected', { featured_items: [{ id: 'f', item: { id: 'i', currency_code: 5 } }] }],
  ])('empties only %s for %s', (section, _case, broken) => {
    // The spread replaces one good section with the broken one and leaves the other two in place.
    const data = read({ ...good, ...broken });
    const counts = { banners: data.banners.length, offers: data.offers.length, featured_items: data.featuredItems.length };
    // The computed key comes last and overrides its 1 with 0, so the row expects exactly one
    // section to be lost.
    expect(counts).toEqual({ banners: 1, offers: 1, featured_items: 1, [section]: 0 });
    expect(lines.some((line) => line.includes(`"${section}" dropped`))).toBe(true);
  });

  // The outer brackets of a row hold the arguments, so the first case is an empty list. The object
  // check runs outside the per-section catch, hence the throw.
  it.each([[[]], ['text'], [null]])('refuses a reply that is not an object (%j)', (reply) => {
    expect(() => read(reply)).toThrow(TypeError);
  });
});
