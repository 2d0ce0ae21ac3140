/** A double as its shortest round-tripping decimal, whole numbers with ".0" (10 → "10.0", 12.5 → "12.5", 1e-7 → "1e-7"). */
export function doubleText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}
