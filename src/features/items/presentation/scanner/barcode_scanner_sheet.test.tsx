/*
 * Renders the real sheet with its real cubit and preview, and replaces just the camera, the reader
 * and the media playback. The tests follow what a user sees: the message for each failed start, a
 * retry that works, a code that closes the sheet, and a close that comes before the camera is
 * granted. Streams are handed over by hand where the order matters.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { LanguageProvider } from '@/l10n/language_provider';
import type { AppLanguage } from '@/l10n/app_localizations';
import type { BarcodeRecognizer } from './barcode_recognizer';
import { BarcodeScannerSheet } from './barcode_scanner_sheet';

function fakeStream() {
  const track = { stop: vi.fn() };
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, stopped: () => track.stop.mock.calls.length > 0 };
}

function namedError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * Never finds a code, so the sheet stays open until the test closes it.
 */
const readsNothing: BarcodeRecognizer = { detect: () => Promise.resolve([]), close: () => undefined };

beforeEach(() => {
  // jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
// The spies sit on a prototype that all media elements share, so they are undone after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The props are spread last, so a test can replace the default reader. An onClose passed in would
 * also win, and the returned mock would then see no calls.
 */
function showSheet(props: Partial<Parameters<typeof BarcodeScannerSheet>[0]>, language: AppLanguage = 'en') {
  const onClose = vi.fn();
  render(
    <LanguageProvider language={language}>
      <BarcodeScannerSheet onClose={onClose} loadRecognizer={() => Promise.resolve(readsNothing)} {...props} />
    </LanguageProvider>,
  );
  return { onClose };
}

describe('BarcodeScannerSheet', () => {
  // The title takes the first two columns. The last row's plain Error has no name the scanner
  // knows, so it ends as a failed start with the error's own text added.
  it.each<[string, AppLanguage, Error, string]>([
    ['refused permission', 'en', namedError('NotAllowedError'), 'Camera permission denied'],
    ['refused permission', 'ar', namedError('NotAllowedError'), 'تم رفض إذن الكاميرا'],
    ['no camera', 'en', namedError('NotFoundError'), 'No cameras available'],
    ['no camera', 'ar', namedError('NotFoundError'), 'لا توجد كاميرات متاحة'],
    ['a failed start', 'en', new Error('boom'), 'Camera initialization error: Error: boom'],
  ])('%s (%s) shows its message with a retry that starts again', async (_case, language, error, message) => {
    const { stream } = fakeStream();
    // The first request fails and later ones succeed, so the retry can reach the scan window.
    const openCamera = vi.fn<() => Promise<MediaStream>>().mockRejectedValueOnce(error).mockResolvedValue(stream);
    showSheet({ openCamera }, language);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // Only a refusal says how to undo it in the browser's site settings.
    const help = screen.queryByTestId('camera-permission-help');
    if (error.name === 'NotAllowedError') expect(help).toHaveTextContent(language === 'en' ? "this site's settings in your browser" : 'إعدادات الموقع في المتصفح');
    else expect(help).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: language === 'en' ? 'Retry' : 'إعادة المحاولة' }));
    // This text is drawn only once the camera is ready, so finding it means that the whole second
    // start went through.
    expect(await screen.findByText(language === 'en' ? 'Place barcode here' : 'ضع الباركود هنا')).toBeInTheDocument();
    expect(openCamera).toHaveBeenCalledTimes(2);
  });

  it('asks first, then closes with the code read and turns the camera off', async () => {
    const { stream, stopped } = fakeStream();
    // Set as soon as the sheet asks for the camera. render() flushes effects, so it is ready to
    // call by the time the test needs it.
    let grant!: (s: MediaStream) => void;
    // The first read is empty and later ones carry the code, so the sheet has to go on reading
    // after a frame with nothing in it.
    const detect = vi.fn().mockResolvedValueOnce([]).mockResolvedValue([{ rawValue: '6210010000017' }]);
    const { onClose } = showSheet({
      openCamera: () => new Promise((resolve) => (grant = resolve)),
      loadRecognizer: () => Promise.resolve({ detect, close: () => undefined }),
    });
    expect(await screen.findByText('Camera access is required')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Scan Barcode' })).toBeInTheDocument();

    grant(stream);
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('6210010000017'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(stopped()).toBe(true);
  });

  it('the close button closes without a code; a camera granted after that is turned off at once', async () => {
    const { stream, stopped } = fakeStream();
    let grant!: (s: MediaStream) => void;
    // Takes the sheet out of the tree on close, as a real parent would; the unmount is what closes
    // the cubit while the camera request is still pending.
    function Host() {
      const [open, setOpen] = useState(true);
      const [result, setResult] = useState('open');
      return (
        <LanguageProvider language="en">
          <p>{result}</p>
          {open && (
            <BarcodeScannerSheet
              openCamera={() => new Promise((resolve) => (grant = resolve))}
              loadRecognizer={() => Promise.resolve(readsNothing)}
              onClose={(code) => {
                setResult(code ?? 'closed without a code');
                setOpen(false);
              }}
            />
          )}
        </LanguageProvider>
      );
    }
    render(<Host />);
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByText('closed without a code')).toBeInTheDocument();

    // The sheet is gone by now. The cubit's start() resumes, sees that it was closed and stops the
    // stream, which happens in a later promise step, hence the waitFor.
    grant(stream);
    await waitFor(() => expect(stopped()).toBe(true));
  });
});
