import { splitList } from "./listCell";

/** An inclusive range of whole numbers. */
export interface WholeRange {
  readonly min: number;
  readonly max: number;
}

/** The range of a cell like "80,120"; null unless it holds two whole numbers, min <= max. */
export function parseRange(cell: string): WholeRange | null {
  const pieces = splitList(cell);
  if (pieces.length !== 2) return null;
  const [min, max] = pieces.map(Number) as [number, number];
  if (!Number.isInteger(min) || !Number.isInteger(max) || min > max) return null;
  return { min, max };
}

/**
 * A whole number from min to max, both included, each with equal chance;
 * `random` is a uniform draw from [0, 1) supplied by the caller.
 */
export function drawInRange(min: number, max: number, random: number): number {
  return Math.floor(random * (max + 1 - min)) + min;
}
