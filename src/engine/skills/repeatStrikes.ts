import type { BattleEngine } from "../BattleEngine";

/**
 * Starts `strike` on `owner` every `interval` seconds of logic time, keyed
 * by (`strike`, `owner`), so starting again re-times it; `atOnce` strikes
 * at the start too. An interval of 0 or less would strike at every logic
 * step: it strikes once, at once, and warns 900011 instead.
 */
export function repeatStrikes<Owner extends object>(
  engine: BattleEngine,
  skillId: number,
  interval: number,
  strike: (this: Owner) => void,
  owner: Owner,
  atOnce: boolean,
): void {
  const period = 1000 * interval;
  if (!(period > 0)) {
    strike.call(owner);
    engine.errors.reportWarn(900011, `<${skillId}>`);
    return;
  }
  if (atOnce) strike.call(owner);
  engine.services.clock.loop(period, strike, owner);
}
