/**
 * Up to two initials of a full name, upper case: "juan perez lopez" → "JP", "Ana" → "A". Runs of
 * blanks count as one and leading or trailing blanks are ignored; no name at all gives "N".
 */
export function employeeInitials(name: string | null | undefined): string {
  const pieces = (name ?? '').split(/\s+/).filter((piece) => piece !== '');
  if (pieces.length === 0) return 'N';
  return pieces
    .slice(0, 2)
    .map((piece) => Array.from(piece)[0] ?? '')
    .join('')
    .toUpperCase();
}
