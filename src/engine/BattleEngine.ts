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
import { EnergySkill, type EnergySkillContext } from "./skills/energy/EnergySkill";
import "./skills/skillClasses";
import "./units/unitClasses";
import { EditorPlugin } from "./services/EditorPlugin";
import { ErrorReport } from "./services/ErrorReport";
import { GameSound } from "./services/GameSound";
import { UnitConst } from "./services/UnitConst";
import { AdditivePropManager } from "./tables/AdditivePropManager";
import { ConfigParser } from "./tables/ConfigParser";
import type { UnitContext } from "./units/UnitContext";
import { UnitPropBook } from "./units/UnitProps";
import { CollisionDebugDraw } from "./view/debug/CollisionDebugDraw";
import { EffectManager } from "./view/effects/EffectManager";
import { GameModel } from "./view/layers/GameModel";
import { ResourcesManager } from "./view/pools/ResourcesManager";
import type { GameTemplet } from "./view/unit/GameTemplet";
import type { ViewContext } from "./view/ViewContext";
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
  createEnergySkill?: ((context: EnergySkillContext) => object) | null;
}

/** The parts a test may swap after the engine is built; the units' context holds them. */
type SwappableParts = { -readonly [K in "view" | "resources" | "effects"]: UnitContext[K] };

/**
 * One battle engine over its services: every object of the engine (world,
 * rules, look-ups, pools, caches, id counter) is its own, so two engines
 * share nothing. The objects reach each other through it; units, skills and
 * shots reach only the parts of `unitContext`.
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

  collisionDraw: CollisionDebugDrawer;
  warPaper: WarPaperRecorder | null;
  createEnergySkill: ((context: EnergySkillContext) => object) | null;
  /** What every unit, skill and shot of this engine is handed: one object, built with the engine. */
  readonly unitContext: UnitContext;
  /** What every object of the battle view is handed: one object, built with the engine. */
  readonly viewContext: ViewContext;
  private readonly swappable: SwappableParts;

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
    const context = {
      services,
      manager: this.manager,
      configParser: this.configParser,
      dataBus: this.dataBus,
      geometry: this.geometry,
      resources: parts.resources ?? this.resourcesManager,
      zmath: this.zmath,
      viewMath: this.viewMath,
      sound: this.sound,
      additive: this.additive,
      config: this.config,
      errors: this.errors,
      unitManager: this.unitManager,
      util: this.util,
      effects: parts.effects ?? this.effectManager,
      collision: this.collision,
      bindPoints: this.bindPoints,
      view: parts.view ?? this.gameModel,
      unitProps: this.unitProps,
    };
    this.unitContext = context;
    this.swappable = context;
    this.viewContext = {
      services,
      config: this.config,
      errors: this.errors,
      util: this.util,
      geometry: this.geometry,
      viewMath: this.viewMath,
      gameModel: this.gameModel,
      resourcesManager: this.resourcesManager,
      effectManager: this.effectManager,
      effectTemplets: this.effectTemplets,
    };
    this.collisionDraw = parts.collisionDraw ?? new CollisionDebugDraw(this);
    this.warPaper = parts.warPaper === undefined ? new WarPapaerManager(this) : parts.warPaper;
    this.createEnergySkill =
      parts.createEnergySkill === undefined
        ? (context) => new EnergySkill(context)
        : parts.createEnergySkill;
  }

  get view(): EngineView {
    return this.swappable.view;
  }

  set view(part: EngineView) {
    this.swappable.view = part;
  }

  get resources(): EngineResources {
    return this.swappable.resources;
  }

  set resources(part: EngineResources) {
    this.swappable.resources = part;
  }

  get effects(): EngineEffects {
    return this.swappable.effects;
  }

  set effects(part: EngineEffects) {
    this.swappable.effects = part;
  }
}
