/** A setter's range: `max` left out (or 0) means the value is always `min`. */
export function valueRange(min: number, max?: number): [number, number] {
  return [min, max || min];
}
