/**
 * Splits a raw query text into its pairs, in order. A bare key ("a" in "a&b=1") has the value null;
 * "a=" has the empty text. Keys and values are form-decoded ("+" is a space).
 */
export function parseQuery(rawQuery: string): Array<readonly [string, string | null]> {
  const pairs: Array<readonly [string, string | null]> = [];
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    if (eq < 0) pairs.push([decodePart(part), null]);
    else pairs.push([decodePart(part.slice(0, eq)), decodePart(part.slice(eq + 1))]);
  }
  return pairs;
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
