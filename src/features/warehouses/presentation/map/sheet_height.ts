/** The list sheet's share of the screen height, in percent: where it opens and how far it resizes. */
export const LIST_SHEET_HEIGHT = { initial: 60, min: 30, max: 90 } as const;

export function clampSheetHeight(percent: number): number {
  return Math.min(LIST_SHEET_HEIGHT.max, Math.max(LIST_SHEET_HEIGHT.min, percent));
}
