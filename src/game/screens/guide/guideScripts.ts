import type { GuideMediator } from "./GuideMediator";

/**
 * A guide script: the handler of the events of its own stage. Scripts
 * whose last stage-moving step hands on to a follow-up (04, 06, 07, 09 and
 * 10) also have `outingEvent` and the flag `outing`, which their moving step
 * sets and their last follow-up step clears. All of it lives in memory only.
 */
export interface GuideScript {
  onEvent(name: string, payload: unknown, mediator: GuideMediator): void;
  outing?: boolean;
  outingEvent?(name: string, payload: unknown, mediator: GuideMediator): void;
}

/**
 * The shape every script shares: it remembers the mediator that last called
 * its `onEvent` (before any step runs) and highlights through it, also in
 * its follow-up, which does not change it.
 */
export abstract class GuideStepScript implements GuideScript {
  mediator: GuideMediator | null = null;

  onEvent(name: string, payload: unknown, mediator: GuideMediator): void {
    this.mediator = mediator;
    this.onStep(name, payload);
  }

  /** The steps of the script's stage. */
  protected abstract onStep(name: string, payload: unknown): void;
}

export type GuideStepName =
  | "guideStep01"
  | "guideStep02"
  | "guideStep03"
  | "guideStep04"
  | "guideStep05"
  | "guideStep06"
  | "guideStep07"
  | "guideStep08"
  | "guideStep09"
  | "guideStep10";

const scripts: Partial<Record<GuideStepName, GuideScript>> = {};

/**
 * The scripts come with the tutorial's own parts, built after the screens:
 * each links itself here when it loads; a stage whose script is not linked
 * hears nothing.
 */
export function linkGuideScripts(linked: Partial<Record<GuideStepName, GuideScript | null>>): void {
  for (const [name, script] of Object.entries(linked) as Array<
    [GuideStepName, GuideScript | null]
  >) {
    if (script) scripts[name] = script;
    else delete scripts[name];
  }
}

export function guideScript(name: GuideStepName): GuideScript | null {
  return scripts[name] ?? null;
}
