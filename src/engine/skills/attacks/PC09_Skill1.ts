import { ProjectileAtkSkill } from "../ProjectileAtkSkill";

/** Hero 9's shot; its attack sound plays once per hit event, past the limit on one sound. */
export class PC09_Skill1 extends ProjectileAtkSkill {
  override playAtkSound(): void {
    this.engine.sound.playSoundNoLimit(this.unit.SoundMap.atk1);
  }
}
