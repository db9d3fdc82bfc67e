import { Boss27Strike } from "./Boss27Strike";

/** A boss 27 skill of one strike, at its clip's skill event. */
export class Boss27SingleStrike extends Boss27Strike {
  protected override onClipEvent(event: string): void {
    if (event !== "event_skill" && event !== "event_skil") return;
    this.playSound(this.sound);
    this.enemyBeAtk();
  }
}
