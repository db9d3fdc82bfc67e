/** How hard the content resists a drag past its end: 1 would follow the finger at first. */
const RESISTANCE = 0.55;

/**
 * Where a bouncing pane shows a drag to the offset `raw` (0 to `max` is
 * inside): past an end the content follows ever more slowly and never goes
 * a whole view `view` beyond it.
 */
export function stretch(raw: number, max: number, view: number): number {
  if (raw < 0) return -resist(-raw, view);
  if (raw > max) return max + resist(raw - max, view);
  return raw;
}

/** The drag offset that `stretch` shows at `pos`: a press that catches a pane past its end goes on from there. */
export function unstretch(pos: number, max: number, view: number): number {
  if (pos < 0) return -yielded(-pos, view);
  if (pos > max) return max + yielded(pos - max, view);
  return pos;
}

function resist(d: number, view: number): number {
  return view > 0 ? (RESISTANCE * d * view) / (RESISTANCE * d + view) : 0;
}

function yielded(shown: number, view: number): number {
  if (view <= 0) return 0;
  const s = Math.min(shown, view * 0.999);
  return (s * view) / (RESISTANCE * (view - s));
}
