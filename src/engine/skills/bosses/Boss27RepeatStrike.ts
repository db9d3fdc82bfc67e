import { Boss27Strike } from "./Boss27Strike";

/**
 * A boss 27 skill of repeated strikes: every `interval` seconds from its
 * clip's start event, the first one interval after it, until its stop event.
 */
export class Boss27RepeatStrike extends Boss27Strike {
  protected override onClipEvent(event: string): void {
    if (event === "event_skill_start") {
      this.playSound(this.sound);
      this.repeatStrikes(this.skillVal?.interval ?? 0, this.enemyBeAtk, false);
    } else if (event === "event_skill_stop") {
      this.timers.clearLoop(this.enemyBeAtk);
    }
  }

  protected override endStrikes(): void {
    super.endStrikes();
    this.timers.clearLoop(this.enemyBeAtk);
  }
}
