import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '../../../../core/route/navigation';
import { describeError, log } from '../../../../core/utils/logger';
import { useL10n } from '../../../../l10n';
import { useDialogHost } from '../../../../shared/presentation/dialog_host';
import { SharedSnackBar } from '../../../../shared/presentation/shared_snack_bar';
import { openBarcodeScanner, type ShowDialog } from '../../../items';

export type OpenScanner = (show: ShowDialog) => Promise<string | undefined>;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Opens the barcode scanner and searches for the code it reads. Render `element` once in the page.
 * A second tap while the scanner is open does nothing, so one camera is ever started.
 */
export function useHomeScanner(open: OpenScanner = openBarcodeScanner): { openScanner: () => void; element: ReactNode } {
  const l10n = useL10n();
  const { go } = useNavigator();
  const { show, element } = useDialogHost();
  const mounted = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const openScanner = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void (async () => {
      try {
        const code = await open(show);
        if (code !== undefined && code !== '' && mounted.current) go('/search', code);
      } catch (error) {
        log(`❌ Opening the scanner failed: ${describeError(error)}`);
        if (mounted.current) SharedSnackBar.showError(l10n.pick('QR Scan Error: ', 'خطأ في مسح QR Code: ') + errorText(error));
      } finally {
        busy.current = false;
      }
    })();
  }, [open, show, go, l10n]);

  return { openScanner, element };
}
