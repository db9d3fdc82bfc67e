import type { SimClock } from "./SimClock";
import type { SimResponder } from "./SimResponder";
import type { SimScript } from "./SimScript";

/** Records one call under the name of the host object it was made on. */
export type SimRecorder = (call: string, args: unknown[]) => void;

/** What every simulated service shares. */
export interface SimContext {
  clock: SimClock;
  script: SimScript;
  responder: SimResponder;
}
