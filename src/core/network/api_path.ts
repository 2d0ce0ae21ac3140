/**
 * Builds a request path: every inserted value is encoded as one path segment,
 * so an id can never climb out of its place or add a query
 * (apiPath`/items/${id}/details`). Empty, "." and ".." are refused: they would
 * name another resource.
 */
export function apiPath(parts: TemplateStringsArray, ...values: ReadonlyArray<string | number>): string {
  let path = parts[0] ?? '';
  values.forEach((value, index) => {
    path += encodeSegment(value) + (parts[index + 1] ?? '');
  });
  return path;
}

function encodeSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Invalid path segment: ${JSON.stringify(text)}`);
  }
  try {
    return encodeURIComponent(text);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new RangeError(`Invalid path segment: ${JSON.stringify(text)}`);
  }
}
