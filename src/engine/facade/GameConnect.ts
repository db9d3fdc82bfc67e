import type { EngineServices } from "../EngineServices";
import type { Vector2 } from "../geom/Vector2";
import type { EngineConfig } from "../launch/EngineConfig";
import { MsgKey } from "../launch/MsgKey";
import { Camp } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type {
  AdditiveList,
  AdditivePropManager,
  AdditiveProps,
} from "../tables/AdditivePropManager";
import type { BattleUnit } from "../world/BattleUnit";
import type { DataBus } from "../world/DataBus";
import type { UnitVO } from "../world/UnitVO";
import type { GameEngineConfig } from "./GameEngineConfig";
import type { SpawnData } from "./SpawnData";

/** What the game's facade reaches of the engine. */
interface FacadeParts {
  readonly additive: AdditivePropManager;
  readonly config: EngineConfig;
  readonly dataBus: DataBus;
  readonly geometry: GameEngineConfig;
  readonly manager: GameManager;
  readonly services: EngineServices;
  soundBaseDir: string;
}

/** What the game sets and reads on the engine directly, outside the messages. */
export class GameConnect {
  constructor(private readonly engine: FacadeParts) {
    engine.services.bus.on(MsgKey._GAME_SCENE_SWITCH, this, this.setSceneMove);
  }

  /** The layout's own vectors become the geometry until the next call. */
  setSpawnData(data: SpawnData): void {
    const { geometry } = this.engine;
    geometry.pcPos = data.pcPos;
    geometry.emPos = data.emPos;
    geometry.pcSize = data.pcSize;
    geometry.emSize = data.emSize;
    geometry.pcBasePos = data.pcBasePos;
    geometry.emBasePos = data.emBasePos;
  }

  setRookieLevel(on: boolean): void {
    this.engine.geometry.RookieLevel = on;
  }

  setEvoList(list: AdditiveList): void {
    this.engine.additive.setCampAEvo(list);
  }

  setEquipList(list: AdditiveList): void {
    this.engine.additive.setCampAEquip(list);
  }

  setBaseList(props: AdditiveProps): void {
    this.engine.additive.setCampABaseTalent(props);
  }

  setBaseSoundDir(folder: string): void {
    this.engine.soundBaseDir = folder;
  }

  getUnitVO(camp: Camp, unitId: number): UnitVO | undefined {
    return this.engine.dataBus.getUnitVO(camp, unitId);
  }

  getUnitObject(camp: Camp, unitId: number): BattleUnit | undefined {
    return this.engine.dataBus.getUnitObject(camp, unitId);
  }

  /** Live units only: a unit leaves its list when it starts dying. */
  getCampUnitCount(camp: Camp): number {
    return this.engine.dataBus.getUnitListByCamp(camp === Camp.A ? Camp.A : Camp.B).length;
  }

  /** The dungeon's win, decided like the fall of the enemy base (once). */
  dungeonSuccess(): void {
    this.engine.manager.gameSuccess();
  }

  setSceneMove(on: boolean): void {
    this.engine.config.SceneMove = on;
  }

  setSpawnPosition(campA: Vector2, campB: Vector2): void {
    this.engine.geometry.CampASpawnPos = campA;
    this.engine.geometry.CampBSpawnPos = campB;
  }
}
