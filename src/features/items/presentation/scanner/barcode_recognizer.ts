/** One barcode found in a frame; the value may be empty. */
export interface RecognizedBarcode {
  readonly rawValue?: string;
}

/** The frame a recognizer reads: the live preview element. */
export type RecognizerSource = HTMLVideoElement;

export interface BarcodeRecognizer {
  detect(source: RecognizerSource): Promise<readonly RecognizedBarcode[]>;
  close(): void;
}

/** Loads the recognizer on demand: its code and its WebAssembly are never part of the first load. */
export async function loadBarcodeRecognizer(): Promise<BarcodeRecognizer> {
  const { createZxingBarcodeRecognizer } = await import('./zxing_barcode_recognizer');
  return createZxingBarcodeRecognizer();
}
