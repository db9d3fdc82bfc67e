import { ShotSource } from "../emissions/ShotUnits";
import { Boss41Strike } from "./Boss41Strike";

/** The burning lasts this long from its event. */
const BURN_MS = 4000;

/**
 * Boss 41's burning field (241002): the fire box struck every `interval`
 * seconds for 4000 ms from its clip's event. Neither the boss's death nor
 * its sleep puts it out: it burns on with the camp and attack of the life
 * that lit it, from where that life stands or fell.
 */
export class PC41_Skill2 extends Boss41Strike {
  private readonly caster = new ShotSource();

  protected override onClipEvent(event: string): void {
    if (event === "event_skill") this.damageOverTimeStart();
  }

  damageOverTimeStart(): void {
    this.caster.take(this.unit);
    const interval = this.skillVal?.interval ?? 0;
    this.repeatStrikes(interval, this.enemyBeAtk, false, true);
    if (interval > 0) this.timers.delay(BURN_MS, this.damageOverTimeEnd, true);
  }

  damageOverTimeEnd(): void {
    this.timers.clearLoop(this.enemyBeAtk);
  }

  override enemyBeAtk(): void {
    const { caster } = this;
    this.strikeFrom(
      caster.damageSource,
      caster.ATK,
      caster.camp,
      caster.positionX,
      caster.positionY,
      caster.direction,
    );
  }
}
