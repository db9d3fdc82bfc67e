import { shellServices } from "../services/ShellServices";

/** The managers and records start-up initialises, in this order. */
export const INIT_STEPS = [
  "DataMgr.Init",
  "PlatMgr.inst.init",
  "ModuleMgr.inst.init",
  "MonsterMgr.inst.Init",
  "gateModule.load",
  "MysteryBoxProxy.initProxy",
  "BaseProxy.initProxy",
  "DungeonProxy.initProxy",
  "FreeHeroProxy.initProxy",
  "WarPaperManager.initManager",
  "PlayerProxy.inst.setGameSound",
  "spinProxy.load",
  "heroProxy.load",
  "bagProxy.load",
  "GuideProxy.load",
  "TaskProxy.load",
  "TaskProxy.init",
  "HintProxy.init",
] as const;

export type InitStepName = (typeof INIT_STEPS)[number];

const linked = new Map<InitStepName, () => void>();

/**
 * The owner of a step links it when its module loads; the shell's own steps
 * are given to `runInitSteps` directly.
 */
export function linkInitStep(name: InitStepName, run: (() => void) | null): void {
  if (run) linked.set(name, run);
  else linked.delete(name);
}

/** The step an owner linked under the name, if any. */
export function linkedInitStep(name: InitStepName): (() => void) | undefined {
  return linked.get(name);
}

/** Runs every step in order; a step nobody provides writes one line and is passed over. */
export function runInitSteps(own: Partial<Record<InitStepName, () => void>>): void {
  INIT_STEPS.forEach((name, index) => {
    const run = own[name] ?? linked.get(name);
    if (run) run();
    else
      shellServices().console.log(
        `initMgr: step ${index + 1} ${name} is not in this build, skipped`,
      );
  });
}
