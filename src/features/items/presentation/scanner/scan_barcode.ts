import { describeError, log } from '@/core/utils/logger';
import type { AppLocalizations } from '@/l10n';
import { SharedSnackBar } from '@/shared/presentation/shared_snack_bar';
import { openBarcodeScanner, type ShowDialog } from './open_barcode_scanner';

export interface ScanBarcodeOptions {
  readonly show: ShowDialog;
  readonly l10n: AppLocalizations;
  /** False once the page has gone: a code or a failure that arrives later is dropped. */
  readonly isShown: () => boolean;
  /** Gets a code that is not empty. */
  readonly onCode: (code: string) => void;
  /** The failure as shown after "QR Scan Error: "; the log line always describes it in full. */
  readonly errorText?: (error: unknown) => string;
  readonly open?: (show: ShowDialog) => Promise<string | undefined>;
}

/** Opens the scanner sheet and hands on the code it reads; a failure is shown in a snack bar. */
export async function scanBarcode({
  show,
  l10n,
  isShown,
  onCode,
  errorText = describeError,
  open = openBarcodeScanner,
}: ScanBarcodeOptions): Promise<void> {
  try {
    const code = await open(show);
    if (code !== undefined && code !== '' && isShown()) onCode(code);
  } catch (error) {
    log(`❌ Opening the scanner failed: ${describeError(error)}`);
    if (isShown()) SharedSnackBar.showError(l10n.pick('QR Scan Error: ', 'خطأ في مسح QR Code: ') + errorText(error));
  }
}
