/** Options of a catalogue read: the signal cancels its request. */
export interface CallOptions {
  readonly signal?: AbortSignal;
}
