/** The time source the simulated host runs on (a ManualClock in tests). */
export interface SimClock {
  now(): number;
  setTimeout(fn: () => void, ms?: number): number;
  clearTimeout(id: number | undefined): void;
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
}
