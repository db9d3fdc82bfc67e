import type { EngineServices } from "../EngineServices";
import type { GameEngineConfig } from "../facade/GameEngineConfig";
import type { BindPointManager } from "../geom/BindPointManager";
import type { UnitManager } from "../geom/UnitManager";
import type { ZCollision } from "../geom/ZCollision";
import type { ZMath } from "../geom/ZMath";
import type { EngineConfig } from "../launch/EngineConfig";
import type { GameUtil } from "../launch/GameUtil";
import type { EngineEffects, EngineResources, EngineView } from "../parts/EngineParts";
import type { GameManager } from "../rules/GameManager";
import type { ErrorReport } from "../services/ErrorReport";
import type { GameSound } from "../services/GameSound";
import type { AdditivePropManager } from "../tables/AdditivePropManager";
import type { ConfigParser } from "../tables/ConfigParser";
import type { DataBus } from "../world/DataBus";
import type { UnitPropBook } from "./UnitProps";

/**
 * The parts of the battle engine that a unit, its components, its skills and
 * their shots use: the world and its look-ups, the rules, the tables, the
 * pools and the services. The war-paper recorder, the commands, the launcher
 * and the game's facade stay out of their reach. The engine builds one such
 * object and hands it to every unit, skill and shot it makes.
 */
export interface UnitContext {
  readonly services: EngineServices;
  readonly manager: GameManager;
  readonly configParser: ConfigParser;
  readonly dataBus: DataBus;
  readonly geometry: GameEngineConfig;
  readonly resources: EngineResources;
  readonly zmath: ZMath;
  readonly viewMath: ZMath;
  readonly sound: GameSound;
  readonly additive: AdditivePropManager;
  readonly config: EngineConfig;
  readonly errors: ErrorReport;
  readonly unitManager: UnitManager;
  readonly util: GameUtil;
  readonly effects: EngineEffects;
  readonly collision: ZCollision;
  readonly bindPoints: BindPointManager;
  readonly view: EngineView;
  readonly unitProps: UnitPropBook;
}
