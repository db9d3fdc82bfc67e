import { Boss41Strike } from "./Boss41Strike";

/** Boss 41's fire box (241001): one strike at its clip's "event_atk". */
export class PC41_Skill1 extends Boss41Strike {
  protected override onClipEvent(event: string): void {
    if (event === "event_atk") this.enemyBeAtk();
  }
}
