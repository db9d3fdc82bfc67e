import { ResourceMap } from "./catalogue";
import type { EngineServices } from "./EngineServices";
import { GameConnect } from "./facade/GameConnect";
import { GameEngineConfig } from "./facade/GameEngineConfig";
import { BindPointManager } from "./geom/BindPointManager";
import { UnitManager } from "./geom/UnitManager";
import { ZCollision } from "./geom/ZCollision";
import { ZMath } from "./geom/ZMath";
import { CommandHandler } from "./launch/CommandHandler";
import { EngineConfig } from "./launch/EngineConfig";
import { GameLauncher } from "./launch/GameLauncher";
import { GameUtil } from "./launch/GameUtil";
import type {
  CollisionDebugDrawer,
  EngineEffects,
  EngineResources,
  EngineView,
  WarPaperRecorder,
} from "./parts/EngineParts";
import { GameManager } from "./rules/GameManager";
import { EnergySkill } from "./skills/energy/EnergySkill";
import "./skills/skillClasses";
import "./units/unitClasses";
import { EditorPlugin } from "./services/EditorPlugin";
import { ErrorReport } from "./services/ErrorReport";
import { GameSound } from "./services/GameSound";
import { UnitConst } from "./services/UnitConst";
import { AdditivePropManager } from "./tables/AdditivePropManager";
import { ConfigParser } from "./tables/ConfigParser";
import { UnitPropBook } from "./units/UnitProps";
import { CollisionDebugDraw } from "./view/debug/CollisionDebugDraw";
import { EffectManager } from "./view/effects/EffectManager";
import { GameModel } from "./view/layers/GameModel";
import { ResourcesManager } from "./view/pools/ResourcesManager";
import type { GameTemplet } from "./view/unit/GameTemplet";
// The renderers register under their catalogue names as they load.
import "./view/unit/PC99Renderer";
import "./view/unit/UnitLoader";
import { WarPapaerManager } from "./warpaper/WarPapaerManager";
import { DataBus } from "./world/DataBus";
import { GameSteper } from "./world/GameSteper";

/** Stand-ins for the engine's own parts (tests hand in doubles). */
export interface EngineParts {
  view?: EngineView;
  resources?: EngineResources;
  effects?: EngineEffects;
  collisionDraw?: CollisionDebugDrawer;
  warPaper?: WarPaperRecorder | null;
  /** Makes the energy-skill object, which subscribes itself to the active-skill message; null for none. */
  createEnergySkill?: ((engine: BattleEngine) => object) | null;
}

/**
 * One battle engine over its services: every object of the engine (world,
 * rules, look-ups, pools, caches, id counter) is its own, so two engines
 * share nothing. The objects reach each other through it.
 */
export class BattleEngine {
  readonly config = new EngineConfig();
  readonly util = new GameUtil(this.config);
  readonly geometry = new GameEngineConfig();
  readonly errors: ErrorReport;
  readonly zmath: ZMath;
  /** Draws that only place a picture. */
  readonly viewMath: ZMath;
  readonly collision: ZCollision;
  readonly configParser: ConfigParser;
  readonly additive: AdditivePropManager;
  readonly unitProps: UnitPropBook;
  readonly manager: GameManager;
  readonly dataBus: DataBus;
  readonly steper: GameSteper;
  readonly commands: CommandHandler;
  readonly launcher: GameLauncher;
  readonly unitManager: UnitManager;
  readonly bindPoints: BindPointManager;
  readonly sound: GameSound;
  readonly unitConst: UnitConst;
  readonly editor: EditorPlugin;
  readonly gameModel: GameModel;
  readonly resourcesManager: ResourcesManager;
  readonly effectManager: EffectManager;
  /** The effects' own templets by effect id. */
  readonly effectTemplets = new Map<number, GameTemplet>();
  readonly connect: GameConnect;
  /** Put before every sound name; the game sets its audio folder at start-up. */
  soundBaseDir: string = ResourceMap.SoundBaseDir;

  view: EngineView;
  resources: EngineResources;
  effects: EngineEffects;
  collisionDraw: CollisionDebugDrawer;
  warPaper: WarPaperRecorder | null;
  createEnergySkill: ((engine: BattleEngine) => object) | null;

  constructor(
    readonly services: EngineServices,
    parts: EngineParts = {},
  ) {
    this.errors = new ErrorReport(services.log);
    this.zmath = new ZMath(services.random);
    this.viewMath = new ZMath(services.viewRandom);
    this.collision = new ZCollision(this);
    this.configParser = new ConfigParser(this);
    this.additive = new AdditivePropManager(this);
    this.unitProps = new UnitPropBook(this);
    this.manager = new GameManager(this);
    this.dataBus = new DataBus(this);
    this.steper = new GameSteper(this);
    this.commands = new CommandHandler(this);
    this.launcher = new GameLauncher(this);
    this.unitManager = new UnitManager(this);
    this.bindPoints = new BindPointManager(this);
    this.sound = new GameSound(this);
    this.unitConst = new UnitConst(this);
    this.editor = new EditorPlugin(this);
    this.connect = new GameConnect(this);
    this.gameModel = new GameModel(this);
    this.resourcesManager = new ResourcesManager(this);
    this.effectManager = new EffectManager(this);
    this.view = parts.view ?? this.gameModel;
    this.resources = parts.resources ?? this.resourcesManager;
    this.effects = parts.effects ?? this.effectManager;
    this.collisionDraw = parts.collisionDraw ?? new CollisionDebugDraw(this);
    this.warPaper = parts.warPaper === undefined ? new WarPapaerManager(this) : parts.warPaper;
    this.createEnergySkill =
      parts.createEnergySkill === undefined
        ? (engine) => new EnergySkill(engine)
        : parts.createEnergySkill;
  }
}
