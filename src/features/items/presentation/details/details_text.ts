/** Whether a text from the service is there to show. */
export function hasText(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** A value kept as the service sent it (any JSON kind), as text; none when absent. */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * The item's image path from the reply's files: only the first entry counts,
 * a non-empty text or an object's "url" entry.
 */
export function imagePathOfFiles(files: readonly unknown[]): string | undefined {
  const first = files[0];
  if (typeof first === 'string') return first === '' ? undefined : first;
  if (first !== null && typeof first === 'object' && !Array.isArray(first) && 'url' in first) {
    const url = textForm((first as Record<string, unknown>).url);
    return url === '' ? undefined : url;
  }
  return undefined;
}
