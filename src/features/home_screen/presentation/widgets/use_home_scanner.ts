import { useCallback, useRef, type ReactNode } from 'react';
import { useNavigator } from '@/core/route/navigation';
import { useL10n } from '@/l10n';
import { useDialogHost } from '@/shared/presentation/dialog_host';
import { useMountedRef } from '@/shared/presentation/use_mounted_ref';
import { openBarcodeScanner, scanBarcode, type ShowDialog } from '@/features/items/views';

export type OpenScanner = (show: ShowDialog) => Promise<string | undefined>;

// The home page shows only the failure's message.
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
  const mounted = useMountedRef();
  const busy = useRef(false);

  const openScanner = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void scanBarcode({
      show,
      l10n,
      open,
      isShown: () => mounted.current,
      onCode: (code) => go('/search', code),
      errorText,
    }).finally(() => {
      busy.current = false;
    });
  }, [open, show, go, l10n, mounted]);

  return { openScanner, element };
}
