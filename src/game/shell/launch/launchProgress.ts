/** Where the scripted launch bar rests until the awaited group is in. */
export const PROGRESS_REST = 0.999;

/** The step of the scripted bar below each bound; the last applies above them all. */
const STEPS: ReadonlyArray<readonly [number, number]> = [
  [0.31, 0.007],
  [0.36, 0.0015],
  [0.52, 0.0065],
  [0.71, 0.0048],
  [0.77, 0.0012],
  [0.81, 0.0015],
  [0.85, 0.0008],
  [0.89, 0.0015],
  [0.94, 0.0006],
  [0.97, 0.00012],
];
const LAST_STEP = 0.00005;

/** The scripted bar's value one step after `value`: never above the resting value. */
export function nextProgress(value: number): number {
  let step = LAST_STEP;
  for (const [bound, amount] of STEPS) {
    if (value < bound) {
      step = amount;
      break;
    }
  }
  return Math.min(PROGRESS_REST, value + step);
}

/** The bar's reading of a value from 0 to 1. */
export const barValue = (value: number): number => Math.floor(value * 100);
