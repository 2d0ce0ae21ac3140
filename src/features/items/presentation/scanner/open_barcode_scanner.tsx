import type { ReactNode } from 'react';

/** A dialog host's `show` (see shared/presentation/dialog_host). */
export type ShowDialog = <T>(render: (close: (value?: T) => void) => ReactNode) => Promise<T | undefined>;

/**
 * Shows the barcode scanner sheet through the page's dialog host and answers the code read, or
 * nothing when the sheet was closed. The sheet and its reader are loaded only now. A failure to
 * load the sheet rejects.
 */
export async function openBarcodeScanner(show: ShowDialog): Promise<string | undefined> {
  const { BarcodeScannerSheet } = await import('./barcode_scanner_sheet');
  const code = await show<string>((close) => <BarcodeScannerSheet onClose={close} />);
  return code === undefined || code === '' ? undefined : code;
}
