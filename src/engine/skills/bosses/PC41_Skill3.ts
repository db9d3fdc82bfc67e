import { singleRatio } from "../ratioList";
import { BossSkill } from "./BossSkill";

/** Boss 41's whirlwinds (241003): a projectile at its target at each "event_atk" of its clip. */
export class PC41_Skill3 extends BossSkill {
  protected override onClipEvent(event: string): void {
    if (event !== "event_atk") return;
    this.playSound("skill1");
    const { unit, skillVal } = this;
    const target = unit.enemyTarget;
    if (!target || !skillVal) return;
    const emission = this.engine.resources?.getEmission(skillVal.cast);
    emission?.wakeUp({
      source: unit,
      target,
      dmgRatio: singleRatio(skillVal.ratio),
      config: skillVal,
    });
  }
}
