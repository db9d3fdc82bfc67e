/**
 * Cuts a text into floor(length / size) + 1 slices of at most `size`
 * characters; a length that is a multiple of `size` (the empty text too) ends
 * with one empty slice. Receivers of the pieces count on that last slice.
 */
export function splitStringToLittleArray(text: string, size = 255): string[] {
  const count = Math.floor(text.length / size) + 1;
  const slices: string[] = [];
  for (let i = 0; i < count; i++) slices.push(text.slice(i * size, (i + 1) * size));
  return slices;
}
