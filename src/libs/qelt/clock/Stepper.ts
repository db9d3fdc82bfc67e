/** What the clock drives: called in registration order at its start, pause, resume and stop, every logic step and every frame. */
export interface Stepper {
  start(): void;
  pause(): void;
  resume(): void;
  stop(): void;
  logicStep(): void;
  frameStep(): void;
}
