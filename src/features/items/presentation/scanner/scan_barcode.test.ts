/*
 * Drives scanBarcode through its `open` option, so no sheet is loaded, and watches the three
 * places a result can reach: the onCode callback, the shared snack bar and the log sink. The first
 * table covers reads that resolve, the second an `open` that rejects. The snack bar and the sink
 * outlive a single call, so both are reset after use.
 */
import { setLogSink } from '@/core/utils/logger';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { scanBarcode, type ScanBarcodeOptions } from './scan_barcode';

/**
 * Needed only to fill the required option; the `open` functions passed below ignore it.
 */
const show: ScanBarcodeOptions['show'] = async () => undefined;
const snacks = () => SharedSnackBar.current().map((entry) => `${entry.type}: ${entry.message}`);

// Entries left in the shared snack bar would show up in the next row's comparison.
afterEach(() => SharedSnackBar.clearAll());

describe('scanBarcode', () => {
  it.each<[string, string | undefined, boolean, string[]]>([
    ['a code while shown', '6221234567890', true, ['6221234567890']],
    ['a code after the page has gone', '6221234567890', false, []],
    ['a closed sheet', undefined, true, []],
    ['an empty code', '', true, []],
  ])('%s', async (_, read, shown, handed) => {
    const codes: string[] = [];
    // The second row reads a real code but has isShown answer false, so scanBarcode drops it.
    await scanBarcode({ show, l10n: new AppLocalizationsEn(), isShown: () => shown, onCode: (c) => codes.push(c), open: async () => read });
    expect(codes).toEqual(handed);
    expect(snacks()).toEqual([]);
  });

  it.each<[string, Partial<ScanBarcodeOptions>, boolean, string[]]>([
    ['described in full by default', { l10n: new AppLocalizationsAr() }, true, ['error: خطأ في مسح QR Code: Error: camera refused']],
    ['with the caller\'s text', { l10n: new AppLocalizationsEn(), errorText: (e) => (e as Error).message }, true, ['error: QR Scan Error: camera refused']],
    ['not shown after the page has gone', { l10n: new AppLocalizationsEn() }, false, []],
  ])('a failure is %s, and always logged', async (_, options, shown, expected) => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const onCode = vi.fn();
    try {
      await scanBarcode({
        show,
        l10n: new AppLocalizationsEn(),
        ...options,
        // Set after the spread, so a row's options cannot replace it.
        isShown: () => shown,
        onCode,
        open: () => Promise.reject(new Error('camera refused')),
      });
    } finally {
      restore();
    }
    expect(snacks()).toEqual(expected);
    // The line is the same for all three rows, since scanBarcode logs before it asks isShown and
    // does not use errorText for the log.
    expect(lines).toEqual(['❌ Opening the scanner failed: Error: camera refused']);
    expect(onCode).not.toHaveBeenCalled();
  });
});
