import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { BarcodeRecognizer } from './barcode_recognizer';

let prepared = false;

// The polyfill fetches its wasm from a CDN unless told otherwise; the app serves its own copy.
function prepareOnce(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? readerWasmUrl : prefix + path),
    },
  });
}

/** A recognizer for every format the reader knows (the ZXing build, also where the browser has its own). */
export function createZxingBarcodeRecognizer(): BarcodeRecognizer {
  prepareOnce();
  const detector = new BarcodeDetector();
  return {
    detect: (source) => detector.detect(source),
    close: () => undefined,
  };
}
