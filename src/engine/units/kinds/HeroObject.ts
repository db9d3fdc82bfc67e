import type { Vector2 } from "../../geom/Vector2";
import { Camp } from "../../rules/enums";
import { UnitObject } from "../UnitObject";

/** Heroes 7, 8 and 9 grow in over their spawn effect and end their birth after this long. */
const GROW_BIRTH_MS = 700;

/**
 * Heroes (and unit 12): a spawn voice, a fixed spawn point ahead of the
 * camp's, immune to control; 7 to 9 grow in, the others are born at once.
 */
export class HeroObject extends UnitObject {
  protected readonly growsIn: boolean = false;

  protected override onAwake(): void {
    this.engine.sound.playSoundByUrl(this.SoundMap.spawn, this._unitId);
  }

  protected override initUnitFlag(): void {
    super.initUnitFlag();
    this._updateHierarchyFlag = false;
    this._sturdyFlag = true;
  }

  protected override setSpawnPos(position?: Vector2): void {
    if (position) {
      super.setSpawnPos(position);
      return;
    }
    const { geometry, configParser } = this.engine;
    const ahead = configParser.getConstByKey("heroSpawnOffsetX");
    const spawn = this._camp === Camp.A ? geometry.pcPos : geometry.emPos;
    this._renderPosition.x = spawn.x + (this._camp === Camp.A ? ahead : -ahead);
    this._renderPosition.y = spawn.y;
  }

  protected override playBornAnim(): void {
    if (!this.growsIn) {
      this.stateEnd();
      return;
    }
    this.engine.resources?.getHeroSpawn(this._unitId, this.position);
    this.rt.scaleUp();
    this.setStateTimer(GROW_BIRTH_MS);
  }
}

export class PC07Object extends HeroObject {
  protected override readonly growsIn = true;
}

export class PC08Object extends HeroObject {
  protected override readonly growsIn = true;
}

export class PC09Object extends HeroObject {
  protected override readonly growsIn = true;
}

export class PC11Object extends HeroObject {}

/** Built like hero 11, though the rules do not count it as a hero. */
export class PC12Object extends HeroObject {}
