/*
 * Runs the on-screen side of a battle. bindChild collects the views and builds the helpers on
 * them, refreshUi prepares each battle from those parts, and onShown adds the battle mediator
 * after the first show, so the three depend on that order. During the battle, bus messages enter
 * through onEvent and clicks through onClickButton, and both pass on to the dungeon part after
 * their own handling. Boss arrival, cut-in, shakes and countdown live in helper objects that reach
 * back through the scene or through callbacks. The battle is held and released through the
 * mediator under named reasons such as "reveal" and "settings".
 */
import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { AppWindow, getFairyInstence, timer } from "../../../libs/qelt";
import type {
  Controller,
  Transition,
  UIButton,
  UIComponent,
  UIImage,
  UIObject,
  UITextField,
} from "../../../platform/ui";
import { GameMode } from "../../shell/config/enums";
import { GameConfig } from "../../shell/config/GameConfig";
import { DataMgr } from "../../shell/data/DataMgr";
import { MsgKey } from "../../shell/messages/MsgKey";
import { findScreen, registerScreen } from "../../shell/routing/screenRegistry";
import { BaseScene } from "../../shell/screens/BaseScene";
import { shellServices } from "../../shell/services/ShellServices";
import { soundMgr } from "../../shell/sound/SoundMgr";
import { SoundResName } from "../../shell/sound/SoundResName";
import { HolyCom } from "../../shell/widgets/HolyCom";
import { HeroModule } from "../../state/stats/HeroModule";
import { BossHp } from "../boss/BossHp";
import { AutoCamera } from "../camera/AutoCamera";
import { HeroButton } from "../cards/HeroButton";
import { HeroCtrlBar } from "../cards/HeroCtrlBar";
import { SoldierButton } from "../cards/SoldierButton";
import { SoldierCtrlBar } from "../cards/SoldierCtrlBar";
import { EVT_UnlockSoldierAniCompete, UnlockSoldierCom } from "../cards/UnlockSoldierCom";
import { DUNGEON_MESSAGES, DungeonComp } from "../dungeon/DungeonComp";
import { EnergyBoxItem } from "../energy/EnergyBoxItem";
import { EnergySkillItem } from "../energy/EnergySkillItem";
import { EnergyType } from "../energy/EnergyType";
import { MonsterMgr } from "../energy/MonsterMgr";
import { GameManager } from "../GameManager";
import { battleLinks } from "../services/battleLinks";
import { ArenaCountdown } from "./ArenaCountdown";
import { BattleModeSetup } from "./BattleModeSetup";
import { BossArrival } from "./BossArrival";
import { GameMediator } from "./GameMediator";
import { GameModel } from "./GameModel";
import { HeroCutIn } from "./HeroCutIn";
import { ScreenShakes } from "./ScreenShakes";

/**
 * The engine's MsgKey is renamed here because the shell's own MsgKey is imported above under the
 * same name.
 */
const { Camp, MsgKey: EngineMsg } = GameEngine;

/** The cut-in band's height. */
const MASK_HEIGHT = 214;
/**
 * Both delays count from refreshUi, so the start sound comes 1000 ms before the music.
 */
const BGM_AFTER_MS = 1800;
const START_SOUND_AFTER_MS = 800;

/**
 * The scene every battle is fought on: it binds the HUD and the camera,
 * hands the engine its root and the spawn layout, sets each battle up for
 * its mode and turns the engine's messages into presentation (boss arrival,
 * shakes, the arena's time limit, the cut-in before a hero's skill).
 */
export class GameScene extends BaseScene {
  /**
   * The view fields stay null until bindChild runs, and a child absent from the layout leaves its
   * field null afterwards, so uses must allow for null.
   */
  holyCom: HolyCom | null = null;
  soldierBtns: SoldierButton[] = [];
  soldierCtrlBar: SoldierCtrlBar | null = null;
  unlockSoldierCom: UnlockSoldierCom | null = null;
  heroBtns: HeroButton[] = [];
  heroCtrlBar: HeroCtrlBar | null = null;
  gateTxt: UITextField | null = null;
  autoCamera: AutoCamera | null = null;
  /**
   * Created in bindChild but not added there; onShown does that at the end of the first show.
   */
  mediator: GameMediator | null = null;
  guideMediator: mvc.MediatorLike | null = null;
  mask: UIComponent | null = null;
  maskImg: UIImage | null = null;
  setBtn: UIButton | null = null;
  bossWar: UIComponent | null = null;
  startCom: UIComponent | null = null;
  bossBar: UIComponent | null = null;
  bossHp: BossHp | null = null;
  readonly dungeonComp = new DungeonComp(this);
  /** The energy slot, the lightning slot and the heal slot, made once. */
  skills: EnergySkillItem[] = [];
  autoBtn: UIButton | null = null;
  thunderBtn: UIButton | null = null;
  healBtn: UIButton | null = null;
  winBtn: UIButton | null = null;
  loseBtn: UIButton | null = null;
  c1: Controller | null = null;
  /** Whole seconds left in an arena battle. */
  get gameTime(): number {
    return this.countdown.gameTime;
  }
  set gameTime(seconds: number) {
    this.countdown.gameTime = seconds;
  }
  /** The stage of this battle, resolved once at the show. */
  stageLv = 0;
  /**
   * Marker views by child name. A null entry makes sendSpawnData send nothing at all.
   */
  private spawn: Record<string, UIObject | null> = {};
  /** The first show has ended: the battle mediator is one of the added mediators from then on. */
  private firstShown = false;
  /**
   * The helpers receive the scene before bindChild has filled its views. HeroCutIn, for one,
   * therefore reads the mask and the mediator only when a skill is shown.
   */
  private readonly modes = new BattleModeSetup(this);
  private readonly bossArrival = new BossArrival(this);
  private readonly cutIn = new HeroCutIn(this);
  /**
   * The view is passed as a function because autoCamera is still null at this point; ScreenShakes
   * asks for it again at each jolt.
   */
  private readonly shakes = new ScreenShakes(this, () => this.autoCamera?.view ?? null);
  private readonly countdown = new ArenaCountdown({
    showTime: (text) => {
      if (this.gateTxt) this.gateTxt.text = text;
    },
    camera: () => this.autoCamera,
  });

  constructor() {
    super("Main", "Game");
    const E = EngineMsg;
    // The bus messages that reach onEvent. The dungeon's messages are spread in for dungeonComp,
    // to which onEvent forwards each name, so a new entry needs handling in one of the two places.
    this.eventList = [
      E._GAME_BOSS_WAKEUP,
      E._GAME_BOSS_BORN_END,
      E._GAME_UNIT_BEATK,
      E._GAME_UNIT_DEAD,
      ...DUNGEON_MESSAGES,
      E._GAME_START,
      E._GAME_STOP,
      EVT_UnlockSoldierAniCompete,
      MsgKey.CLOSE_AUTO_CAMERA,
      MsgKey.OPEN_AUTO_CAMERA,
      MsgKey.SET_TOUCH_CAMERA,
    ];
  }

  override bindChild(): void {
    this.holyCom = new HolyCom(this.getProgressBar("holyCom"));
    // A missing button yields an empty array, which flatMap drops, so the list has no holes but
    // its indexes can shift: without mCardBtn3, mCardBtn4 sits at index 2.
    this.soldierBtns = [1, 2, 3, 4, 5].flatMap(
      (i) => this.getFairy(`mCardBtn${i}`, SoldierButton) ?? [],
    );
    this.soldierCtrlBar = new SoldierCtrlBar(this.soldierBtns);
    this.unlockSoldierCom = getFairyInstence(UnlockSoldierCom);
    this.unlockSoldierCom.buttonList = this.soldierBtns;
    this.heroBtns = [1, 2, 3].flatMap((i) => this.getFairy(`hCardBtn${i}`, HeroButton) ?? []);
    this.heroCtrlBar = new HeroCtrlBar(this.heroBtns);
    this.gateTxt = this.getTextField("gateTxt");
    // The model comes first because its containers are read on the next line for the engine's root
    // and further down for the energy boxes' layers.
    GameModel.initModel(this);
    GameEngine.GameLauncher.setRoot(GameModel.rootContainer);
    const camera = this.getComp("camera");
    if (camera) this.autoCamera = new AutoCamera(camera);
    // The markers are children of the camera's content; without that component all four entries
    // become null.
    for (const name of ["pcSpawnPoint", "emSpawnPoint", "pcBasePoint", "emBasePoint"]) {
      this.spawn[name] = camera?.getChild(name) ?? null;
    }
    this.mediator = new GameMediator(this);
    // Null when no guide has been linked through battleLinks; the guide is then left out of the
    // mediators.
    this.guideMediator = battleLinks().guideMediator?.(this) ?? null;
    this.winBtn = this.getButton("n29");
    this.loseBtn = this.getButton("n28");
    this.mask = this.getComp("Mask");
    this.maskImg = this.getImage("maskImg");
    if (this.maskImg) this.maskImg.visible = false;
    this.setBtn = this.getButton("setBtn");
    this.bossWar = this.getComp("bossWar");
    this.startCom = this.getComp("startCom");
    this.bossBar = this.getComp("bossBar");
    if (this.bossBar) this.bossHp = new BossHp(this.bossBar);
    this.autoBtn = this.getButton("n58");
    this.thunderBtn = this.getButton("n34");
    this.healBtn = this.getButton("n35");
    // Set once at binding, so the first checkAuto turns camera following on. Later shows keep the
    // state the button was left in.
    if (this.autoBtn) this.autoBtn.selected = true;
    this.c1 = this.getController("c1");
    // The order is fixed: index 0 is energy, which has no button of its own, 1 is lightning and 2
    // is heal. onClickButton and resetSkills rely on these positions.
    this.skills = [null, this.thunderBtn, this.healBtn].map((view) => new EnergySkillItem(view));
    EnergyBoxItem.layers = {
      uiContainer: GameModel.uiContainer,
      fixUiContainer: GameModel.fixUiContainer,
    };
    this.dungeonComp.bindChild();
    // Pairs each energy type with its view in the HUD, which is why these calls come after the
    // buttons have been looked up.
    GameManager.setEnergyBoxTargetPosList(EnergyType.Energy, this.holyCom.getView());
    GameManager.setEnergyBoxTargetPosList(EnergyType.Thunder, this.thunderBtn);
    GameManager.setEnergyBoxTargetPosList(EnergyType.Recure, this.healBtn);
    if (this.guideMediator) this.addMediator(this.guideMediator);
    this.addMediator(this.soldierCtrlBar);
    this.addMediator(this.heroCtrlBar);
    // These two messages go straight to their methods instead of through eventList and onEvent.
    mvc.on(EngineMsg._GAME_SCREEN_ACTION, this, this.shakeObj);
    mvc.on(MsgKey.UseSKillId, this, this.showSkillAni);
  }

  override refreshUi(): void {
    this.registerMediators();
    // The result gates only checkGameMode and the mediator's refresh below. The rest of the HUD is
    // refreshed either way.
    const started = this.modes.resolve();
    this.checkSkillUnlock();
    if (started) this.checkGameMode();
    if (this.bossBar) this.bossBar.visible = false;
    if (this.bossWar) this.bossWar.visible = false;
    this.dungeonComp.refreshUi();
    this.heroCtrlBar?.refreshUi();
    this.soldierCtrlBar?.refreshUi();
    this.holyCom?.refreshUI();
    this.resetSkills();
    const debug = GameConfig.debug;
    if (this.winBtn) this.winBtn.visible = debug;
    if (this.loseBtn) this.loseBtn.visible = debug;
    // The engine gets the spawn layout before the mediator is refreshed for the battle.
    this.sendSpawnData();
    this.checkAuto();
    this.autoCamera?.refreshUi();
    if (started) this.mediator?.refreshUi();
    // Ends a jolt series that is still looping. The echo of a tiny or huge shake runs on its own
    // timer and is not touched by this.
    this.shakes.stop();
    timer.delay(BGM_AFTER_MS, this.playBattleMusic, this);
    timer.delay(START_SOUND_AFTER_MS, this.playStartSound, this);
    // Comes last because it can pause the battle within this very call: without a banner the
    // reveal check follows at once, and it needs the mediator already refreshed.
    this.playStartBanner();
  }

  /** The scene and its cards, then the added mediators, each once however often asked. */
  override registerMediators(): void {
    if (!mvc.hasMediator(this.mediatorName)) mvc.registerMediator(this);
    const added = [this.guideMediator, this.soldierCtrlBar, this.heroCtrlBar];
    // In the first refreshUi the flag is still false and the battle mediator is left to onShown.
    // On later shows it is registered here, before its own refreshUi.
    if (this.firstShown) added.push(this.mediator);
    for (const mediator of added) {
      if (mediator && !mvc.hasMediator(mediator.mediatorName)) mvc.registerMediator(mediator);
    }
  }

  override onShown(): void {
    this.autoCamera?.onShow();
    if (!this.firstShown && this.mediator) {
      this.firstShown = true;
      this.addMediator(this.mediator);
    }
  }

  override onHide(): void {
    super.onHide();
    this.autoCamera?.onHide();
    this.holyCom?.hide();
    this.bossHp?.hide();
    this.shakes.stop();
  }

  override onEvent(name: string, ...args: unknown[]): void {
    switch (name) {
      case EngineMsg._GAME_BOSS_WAKEUP:
        this.bossArrival.wake();
        break;
      case EngineMsg._GAME_BOSS_BORN_END:
        this.bossArrival.bornEnd();
        break;
      case EngineMsg._GAME_UNIT_BEATK:
        // Arena battles skip the boss bar, so a hit there changes nothing on it.
        if (GameManager.gameMode !== GameMode.Rank) this.bossHp?.update();
        break;
      case EngineMsg._GAME_UNIT_DEAD:
        this.unitDead(args[0]);
        break;
      case EngineMsg._GAME_START:
        // The message carries the battle's mode, and only an arena battle has a time limit.
        if (args[0] === GameMode.Rank) this.countDownGame();
        break;
      case EngineMsg._GAME_STOP:
        this.countdown.stop();
        break;
      case EVT_UnlockSoldierAniCompete:
        // The "reveal" hold set by checkUnFightingSoldier ends only when no soldier is left
        // waiting. While some still are, the battle stays paused and only the finished soldier's
        // button is handled.
        if (HeroModule.getUnFightingSoldier().length === 0) this.mediator?.onResume("reveal");
        this.soldierCtrlBar?.showBtnByHero(args[0] as { id: unknown } | null);
        break;
      case MsgKey.CLOSE_AUTO_CAMERA:
        this.setAuto(false);
        break;
      case MsgKey.OPEN_AUTO_CAMERA:
        this.setAuto(true);
        break;
      case MsgKey.SET_TOUCH_CAMERA: {
        // Only the boolean true switches touch on; a missing or other payload switches it off and
        // hides the auto button too.
        const on = args[0] === true;
        const view = this.autoCamera?.view;
        if (view) view.touchable = on;
        if (this.autoBtn) this.autoBtn.visible = on;
        break;
      }
    }
    // Reached for each message, including those handled above, so the cases must leave with break
    // and not return.
    this.dungeonComp.onEvent(name);
  }

  override onClickButton(button: UIButton | null): void {
    // An absent HUD button is null as well, so without this guard a null click would match a
    // missing winBtn and end the battle as won.
    if (!button) return;
    if (button === this.winBtn) {
      // The result goes out before the stop: 1 means won, and the losing button sends 2. A stop
      // alone brings no game over.
      mvc.send(EngineMsg._GAME_OVER, 1);
      mvc.send(EngineMsg._GAME_STOP);
    } else if (button === this.loseBtn) {
      mvc.send(EngineMsg._GAME_OVER, 2);
      mvc.send(EngineMsg._GAME_STOP);
    } else if (button === this.setBtn) {
      this.openSettings();
    } else if (button === this.autoBtn) {
      // Reads the button's selected state as it stands; nothing here flips it.
      this.checkAuto();
    } else if (button === this.thunderBtn) {
      this.skills[1]?.activeSkill();
    } else if (button === this.healBtn) {
      this.skills[2]?.activeSkill();
    }
    this.dungeonComp.onClickButton(button);
  }

  /** A death of camp B other than a base may leave an energy box; in a dungeon battle the wave display counts it. */
  unitDead(record: unknown): void {
    // A missing record becomes an empty object, whose undefined camp fails the next check, so
    // malformed messages are dropped quietly.
    const { id, camp, x, y } = (record ?? {}) as Record<string, unknown>;
    if (camp !== Camp.B || typeof id !== "number") return;
    if (id === MonsterMgr.baseId || id === MonsterMgr.foeBaseId) return;
    // The box roll is independent of the mode and of the dungeon count below. Coordinates that are
    // missing or not numeric fall back to 0.
    if (GameEngine.programEngine.zmath.triggerByRandom(MonsterMgr.drop)) {
      this.dropBox(Number(x) || 0, Number(y) || 0);
    }
    // Whatever is neither a stage nor an arena battle counts as a dungeon here, so a new mode
    // would fall into this branch.
    const mode = GameManager.gameMode;
    if (mode !== GameMode.Stage && mode !== GameMode.Rank) this.dungeonComp.unitDead(id);
  }

  /** From the engine's root layer to the scrolling UI layer, through the screen. */
  private dropBox(x: number, y: number): void {
    const root = GameModel.rootContainer;
    const layer = GameModel.uiContainer;
    if (!root || !layer) return;
    // The two layers can be offset differently. Without scaling, a root at x -100 turns 500 into
    // 400 on the screen, and a UI layer at -40 turns that into 440 of its own.
    const global = root.localToGlobal(x, y);
    const local = layer.globalToLocal(global.x, global.y);
    EnergyBoxItem.createEnergyBox({ x: local.x, y: local.y });
  }

  private resetSkills(): void {
    const [energy, thunder, heal] = this.skills;
    energy?.initSkill(EnergyType.Energy);
    // The fallbacks 6 and 5 apply only when the constant is null or undefined; a configured 0 is
    // kept.
    thunder?.initSkill(EnergyType.Thunder, DataMgr.getConstValue("thunderCount") ?? 6);
    heal?.initSkill(EnergyType.Recure, DataMgr.getConstValue("healCount") ?? 5);
  }

  /** A dungeon boss has fallen. */
  hideBossHp(): void {
    this.bossArrival.hideBar();
  }

  /** The lightning and heal buttons are hidden on stages 1 to 3. */
  checkSkillUnlock(): void {
    this.modes.checkSkillUnlock();
  }

  checkGameMode(): void {
    this.modes.apply();
  }

  modeVisibleCtrl(flag: boolean): void {
    this.modes.showSettings(flag);
  }

  /** Camera following as the auto button says. */
  checkAuto(): void {
    // Without an auto button the condition is undefined, so camera following is closed.
    if (this.autoBtn?.selected) this.autoCamera?.openAutoCamera();
    else this.autoCamera?.closeAutoCamera();
  }

  /** The battle's cut-in band is as wide as given, 214 px high. */
  setMaskBlockSize(width: number): void {
    this.mask?.setSize(width, MASK_HEIGHT);
  }

  /** The warning's look by the boss's unit; another id keeps the last look. */
  setBossWarning(unitId: number): void {
    this.bossArrival.setWarning(unitId);
  }

  /** A hero skill: hero 10's first fires at once; every other first pauses for its cut-in. */
  showSkillAni(skill: readonly unknown[]): void {
    // The first entry is the hero's id, and more than two entries mean the second skill. For hero
    // 10, a list of two casts at once while a list of three gets the cut-in.
    this.cutIn.show(skill);
  }

  shakeObj(action: unknown): void {
    // Logs the raw payload first, so actions that ScreenShakes ignores are also seen in the
    // console.
    shellServices().console.log("抖动参数", action);
    this.shakes.act(action);
  }

  loopSnakeObj(): void {
    this.shakes.serialJolt();
  }

  countDownGame(): void {
    this.countdown.start();
  }

  updateTimeDisplay(): void {
    this.countdown.show();
  }

  rankTimeOut(): void {
    this.countdown.timeOut();
  }

  /** The markers' places and sizes in the camera's content, which also holds the engine's root. */
  private sendSpawnData(): void {
    const { pcSpawnPoint, emSpawnPoint, pcBasePoint, emBasePoint } = this.spawn;
    // All or nothing: with one marker missing, the engine is sent no layout rather than a partial
    // one.
    if (!pcSpawnPoint || !emSpawnPoint || !pcBasePoint || !emBasePoint) return;
    const V = GameEngine.Vector2;
    GameEngine.GameConnect.setSpawnData({
      pcPos: new V(pcSpawnPoint.x, pcSpawnPoint.y),
      emPos: new V(emSpawnPoint.x, emSpawnPoint.y),
      pcSize: new V(pcSpawnPoint.width, pcSpawnPoint.height),
      emSize: new V(emSpawnPoint.width, emSpawnPoint.height),
      pcBasePos: new V(pcBasePoint.x, pcBasePoint.y),
      emBasePos: new V(emBasePoint.x, emBasePoint.y),
    });
  }

  /** The banner plays while the battle runs and holds nothing; at its end the new soldiers are revealed. */
  private playStartBanner(): void {
    // Whether the banner, its transition, or neither is missing, the path ends in
    // checkUnFightingSoldier, so the reveal never depends on the layout having an animation.
    const banner = this.startCom;
    if (!banner) {
      this.checkUnFightingSoldier();
      return;
    }
    banner.visible = true;
    const t0: Transition | null = banner.getTransition("t0");
    if (!t0) {
      this.onBannerEnd();
      return;
    }
    t0.play(() => this.onBannerEnd());
  }

  private onBannerEnd(): void {
    if (this.startCom) this.startCom.visible = false;
    this.checkUnFightingSoldier();
  }

  /** The battle is held while the soldiers newly owned are revealed, one after another. */
  checkUnFightingSoldier(): void {
    const waiting = HeroModule.getUnFightingSoldier();
    // Returns before the pause, because the hold is released by the reveal's completion message,
    // and with nothing to reveal none would come.
    if (waiting.length === 0 || !this.unlockSoldierCom) return;
    this.mediator?.onPause("reveal");
    this.unlockSoldierCom.showByParams(waiting);
  }

  /**
   * Unlike checkAuto, this writes the button first, so that button and camera agree when a message
   * and not a click changes the mode.
   */
  private setAuto(on: boolean): void {
    if (this.autoBtn) this.autoBtn.selected = on;
    if (on) this.autoCamera?.openAutoCamera();
    else this.autoCamera?.closeAutoCamera();
  }

  /** The settings window in its battle form; without one in this build the button does nothing. */
  private openSettings(): void {
    const settings = findScreen("SettingWnd");
    // Checked before the pause; otherwise the battle would be held for a window that never opens.
    if (!settings) return;
    this.mediator?.onPause("settings");
    AppWindow.showByParam(settings as new () => AppWindow, 2);
  }

  private playBattleMusic(): void {
    soundMgr.playBGM("");
  }

  private playStartSound(): void {
    soundMgr.playSound(SoundResName.vs);
  }
}

// Runs when the module loads and makes the class available by name, the way openSettings looks up
// its window.
registerScreen("GameScene", GameScene);
