/*
 * Turns bus messages into the life of one battle. After a single launch the handlers stay
 * subscribed, and the running and paused flags decide which calls take effect: a start needs a
 * root and no running battle, a pause needs a running one, and a resume needs a paused one. A stop
 * passes no such check and empties the clock, the world, the effects and the resources, so the
 * next start begins without leftovers. Commands and the HP request go straight to the data bus and
 * its units.
 */
import { ResourceMap } from "../catalogue";
import type { EngineServices } from "../EngineServices";
import type {
  EngineComponent,
  EngineEffects,
  EngineResources,
  EngineView,
  WarPaperRecorder,
} from "../parts/EngineParts";
import { Camp, DamagAction, DamageMode, DamagType, GameMode, GameState } from "../rules/enums";
import type { GameManager } from "../rules/GameManager";
import type { EditorPlugin } from "../services/EditorPlugin";
import type { ErrorReport } from "../services/ErrorReport";
import type { ConfigParser } from "../tables/ConfigParser";
import type { DataBus } from "../world/DataBus";
import type { GameSteper } from "../world/GameSteper";
import { MsgKey } from "./MsgKey";
import type { UserCommandVO } from "./UserCommandVO";

/** What the launcher uses of the engine. */
interface LauncherParts {
  readonly configParser: ConfigParser;
  readonly dataBus: DataBus;
  readonly editor: EditorPlugin;
  readonly effects: EngineEffects;
  readonly errors: ErrorReport;
  readonly manager: GameManager;
  readonly resources: EngineResources;
  readonly services: EngineServices;
  readonly steper: GameSteper;
  readonly view: EngineView;
  readonly warPaper: WarPaperRecorder | null;
}

/** The guide's arrow stands this far above the enemy base. */
const ARROW_RISE = 350;

/**
 * The engine's entry: subscribes its handlers, starts, pauses, resumes and
 * stops a battle, queues user commands, shows the guide's arrow over the
 * enemy base and empties a unit's HP on request.
 */
export class GameLauncher {
  private launched = false;
  private running = false;
  private paused = false;
  private root: unknown = null;
  private arrow: EngineComponent | null = null;
  /**
   * Null means no seed was asked for. A start uses the value up, so it fixes one battle and not
   * the ones after it.
   */
  private nextSeed: number | null = null;

  constructor(private readonly engine: LauncherParts) {}

  get gameRunning(): boolean {
    return this.running;
  }

  get gamePaused(): boolean {
    return this.paused;
  }

  setRoot(root: unknown): void {
    this.root = root;
    this.engine.view?.setRoot(root);
  }

  /** The seed of the next accepted start; without one the engine draws a fresh seed. */
  setBattleSeed(seed: number): void {
    this.nextSeed = seed;
  }

  /** Once per run; the engine's handlers subscribe before any of the game's. */
  launch(): void {
    // Without this guard a second call would subscribe and initialise everything over again.
    if (this.launched) return;
    this.launched = true;
    const { engine } = this;
    const { bus } = engine.services;
    bus.on(MsgKey._GAME_START, this, this.runSteper);
    bus.on(MsgKey._GAME_PAUSE, this, this.pauseSteper);
    bus.on(MsgKey._GAME_RESUME, this, this.resumeSteper);
    bus.on(MsgKey._GAME_STOP, this, this.stopGame);
    bus.on(MsgKey._USER_CMD_CREATE, this, this.pushCmd);
    bus.on(MsgKey._GAME_SHOW_GUIDE, this, this.showBaseGuide);
    bus.on(MsgKey._GAME_REMOVE_GUIDE, this, this.removeBaseGuide);
    bus.on(MsgKey._Game_CLEAR_UNIT_HP, this, this.clearUnitHp);
    engine.manager.setMyCamp(Camp.A);
    engine.manager.initEnergySkill();
    engine.steper.initSteper();
    engine.configParser.parseConfig();
    engine.dataBus.init();
    engine.editor.initPlugin();
  }

  runSteper(mode?: GameMode, paper?: unknown): void {
    const { engine } = this;
    if (this.running) return;
    if (this.root === null || this.root === undefined) {
      // The return comes before any flag or seed changes, so a start can be sent again once a root
      // is set.
      engine.errors.reportWarn(900001);
      return;
    }
    this.running = true;
    this.paused = false;
    // A missing or zero mode is reported but doesn't stop the start; the battle runs as Stage.
    if (!mode) {
      engine.errors.reportWarn(900016);
    }
    engine.manager.gameMode = mode || GameMode.Stage;
    engine.manager.GameState = GameState.Running;
    // Only null falls through to a fresh draw, so a seed of 0 counts as given. The reseed comes
    // before the steper wakes, so the battle's steps draw from the new sequence.
    engine.services.random.reseed(this.nextSeed ?? engine.services.nextSeed());
    this.nextSeed = null;
    engine.services.setTimerScale?.(1);
    engine.steper.wakeUp();
    // The paper is handed over in Rank only; in the other modes the argument is ignored.
    if (engine.manager.gameMode === GameMode.Rank) engine.warPaper?.setReadOnlyWarPaper(paper);
  }

  pauseSteper(): void {
    // A repeated pause or one outside a battle changes nothing, so each pause that takes effect is
    // matched by at most one resume.
    if (!this.running || this.paused) return;
    this.paused = true;
    this.engine.steper.pauseStepter();
    this.engine.dataBus.pauseGame();
    this.engine.effects?.pauseGame();
  }

  resumeSteper(): void {
    if (!this.running || !this.paused) return;
    this.paused = false;
    this.engine.steper.resumeStepter();
    this.engine.dataBus.resuemGame();
    this.engine.effects?.resuemGame();
  }

  /** Always clears, running or not. */
  stopGame(): void {
    const { engine } = this;
    const { clock } = engine.services;
    this.running = false;
    this.paused = false;
    // The end of a decided battle waits on a timer of its own. If it stayed pending, it would stop
    // a battle started in the meantime.
    engine.manager.cancelPendingEnd();
    engine.steper.sleep();
    // Loops and delays registered at a battle's start, such as the enemy dispatch and the boss
    // delay, end here; otherwise the next start would add a second set beside them.
    clock.clearAllLoop();
    clock.clearAllDelay();
    engine.dataBus.clearAll();
    engine.effects?.removeActiveEffect();
    engine.resources?.removeAllResource();
  }

  pushCmd(command?: Partial<UserCommandVO> | null): void {
    if (command === undefined || command === null) {
      this.engine.services.log.warn(
        "GameEngine: _USER_CMD_CREATE needs a command record { cmd, camp, lv, id, elv?, posX?, maxPhase? }",
      );
      return;
    }
    // A new record is queued, not the sender's object. The optional fields become 0 when absent,
    // while cmd, camp, lv and id pass through unchecked.
    this.engine.dataBus.pushUserCommand({
      cmd: command.cmd as UserCommandVO["cmd"],
      camp: command.camp as UserCommandVO["camp"],
      lv: command.lv as number,
      id: command.id as number,
      elv: command.elv || 0,
      posX: command.posX || 0,
      maxPhase: command.maxPhase || 0,
    });
  }

  showBaseGuide(): void {
    const { engine } = this;
    const base = engine.dataBus.getUnitObject(Camp.B, 99);
    // The arrow stands at most once, and a battle without unit 99 in camp B shows none.
    if (!base || this.arrow || !engine.view) return;
    const arrow = engine.view.createComponent(ResourceMap.PackageName, "jidijiantou");
    if (!arrow) return;
    arrow.x = base.position.x;
    // Smaller y is higher on the field: a base at y 800 puts the arrow at 450.
    arrow.y = base.position.y - ARROW_RISE;
    engine.view.addToEffectLayer(arrow);
    this.arrow = arrow;
  }

  removeBaseGuide(): void {
    if (!this.arrow) return;
    this.arrow.removeFromParent();
    this.arrow.dispose();
    // Clearing the field lets a later guide message build a new arrow.
    this.arrow = null;
  }

  /** A hit of minus the unit's maximum HP through its normal damage intake. */
  clearUnitHp(camp: Camp, unitId: number): void {
    const unit = this.engine.dataBus.getUnitObject(camp, unitId);
    if (!unit) return;
    // The value is signed, so a unit with MAXHP 500 takes -500, whatever HP it has left. No source
    // or skill is named, so the hit is credited to no unit.
    unit.beAttack({
      source: null,
      value: -unit.MAXHP,
      type: DamagType.Special,
      action: DamagAction.None,
      mode: DamageMode.HURT,
      repulse: false,
      from: null,
    });
  }
}
