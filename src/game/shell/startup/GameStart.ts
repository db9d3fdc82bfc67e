/*
 * Brings the game up and picks its first screen. `initGame` hooks up the message listeners, then
 * runs engine, folders, managers and back end in that order before it shows the launch scene.
 * Control returns with the `EnterGame` message, when the player's guide state and the remote
 * "animation" switch decide between home, the first battle and the cartoon. Owners outside the
 * shell are reached through the shell links, and screens by their registered names, so a missing
 * one is passed over.
 */
import * as GameEngine from "../../../engine";
import * as mapi from "../../../libs/mapi";
import * as mvc from "../../../libs/mvc";
import {
  AppScene,
  type AppWindow,
  EVT_FAIRY_CLICK,
  EVT_FAIRY_READY,
  folders,
  getFairyPath,
  ZIPLoaderGetPath,
} from "../../../libs/qelt";
import { soundPlayerOf } from "../../../platform/anim";
import { engine, LOADER_ERROR } from "../../../platform/gfx";
import { type UIButton, UIEvents, uiRuntime } from "../../../platform/ui";
import { GameMode } from "../config/enums";
import { GameConfig } from "../config/GameConfig";
import { DataMgr } from "../data/DataMgr";
import { KVDataUtils } from "../data/KVDataUtils";
import { GuideProxy } from "../guide/GuideProxy";
import { MsgKey } from "../messages/MsgKey";
import { findScreen } from "../routing/screenRegistry";
import { linkShell, shellLinks } from "../services/ShellLinks";
import { shellServices } from "../services/ShellServices";
import { soundMgr } from "../sound/SoundMgr";
import { SoundResName } from "../sound/SoundResName";
import { FreeHeroProxy } from "../storage/FreeHeroProxy";
import { ClickPointCom } from "../widgets/ClickPointCom";
import { installErrorAlert } from "./errorAlert";
import { GameMgr } from "./GameMgr";
import { runInitSteps } from "./initSteps";
import { ModuleMgr, moduleMgr } from "./ModuleMgr";
import { mvcProcessInit } from "./mvcProcessInit";

/** The timed analytics event from the end of start-up to the game's first screen. */
export const ENTER_TIMED_ID = "1001";
/** The remote switches asked for at start-up. */
export const START_SWITCHES = ["notice_ver", "notice_desc", "animation"] as const;
const LOADER_RETRIES = 3;

/** Zero as the "animation" switch holds it: the number, or a text that reads as it. */
function isZero(value: unknown): boolean {
  if (value === 0) return true;
  // The trim test is needed because `Number("")` is 0: "0" and " 0.0 " count as zero, while "" and
  // "1" do not.
  return typeof value === "string" && value.trim() !== "" && Number(value) === 0;
}

/**
 * The start-up: engine, folders and managers in a fixed order, then the
 * launch scene; on `EnterGame` the first screen. A second `initGame` does
 * nothing.
 */
export class GameStart {
  isInit = false;

  initGame(): void {
    if (this.isInit) return;
    // The listeners go on before any screen is shown, so events of the launch scene can already
    // reach them.
    mvc.on(MsgKey.EnterGame, this, this.onEnterGame);
    mvc.on(EVT_FAIRY_CLICK, this, this.onDataEvent);
    mvc.on(EVT_FAIRY_READY, this, this.onWindowEvent);
    // The bag commands are debug aids and exist only in debug builds.
    if (GameConfig.debug) mvcProcessInit();
    uiRuntime().root.on(UIEvents.CLICK, this, this.onTap);
    this.initEngine();
    this.initConfig();
    this.initMgr();
    this.initMapi();
    // Starts the timing that `onEnterGame` ends under the same id, so the launch scene's whole
    // stay is measured.
    shellServices().analytics()?.logTimedBegin(ENTER_TIMED_ID);
    // An unregistered launch scene gives a console error in `findScreen`, and the start-up still
    // counts as done.
    const launch = findScreen("LuanchScene");
    if (launch) AppScene.show(launch as new () => AppScene);
    this.isInit = true;
  }

  initEngine(): void {
    // Set ahead of the launch call, so the engine starts with this environment already in place.
    GameEngine.EngineConfig.Env = GameEngine.EngineEnv.Publish;
    GameEngine.GameLauncher.launch();
    GameEngine.GameConnect.setBaseSoundDir("subpack3/audio/");
    // Battles play their sounds through the 2D engine's sound player, on the output the boot gave it.
    GameEngine.useSoundOutput(soundPlayerOf(engine()));
  }

  initConfig(): void {
    const loader = engine().loader;
    loader.retryNum = LOADER_RETRIES;
    folders.ZIP_DIR = "zip/";
    // The prefix is joined without a separator, so it must bring its own slash. It goes before the
    // fairy and skeleton folders; the data, image and sound folders do without it.
    const archive = ZIPLoaderGetPath();
    folders.FAIRY_DIR = `${archive}subpack1/res/fgui`;
    folders.JSON_DIR = "data";
    folders.IMAGE_DIR = "hdr";
    folders.SKELETON_DIR = `${archive}subpack1/res/spine`;
    folders.SOUND_DIR = "subpack3/audio";
    if (GameConfig.debug) installErrorAlert();
    loader.on(LOADER_ERROR, this, this.onError);
  }

  initMgr(): void {
    // Linked before the steps run, so a step that looks for the sign-in holder finds it.
    linkShell({ signs: moduleMgr });
    // The table is built at this moment: the `ModuleMgr` step is in it only if a sign-in module
    // maker was linked earlier, and linking one afterwards does not add it.
    runInitSteps({
      "DataMgr.Init": () => DataMgr.Init(),
      ...(shellLinks().signModule ? { "ModuleMgr.inst.init": () => ModuleMgr.inst.init() } : {}),
      "FreeHeroProxy.initProxy": () => FreeHeroProxy.initProxy(),
      "GuideProxy.load": () => GuideProxy.load(),
    });
  }

  /** The back-end client's identity from the build, then the start switches, not awaited. */
  initMapi(): void {
    const { appid, gameid, appSecret } = mapi.deployment;
    Object.assign(mapi.client, { appid, gameid, stage: "prod", appSecret });
    linkShell({
      backEnd: {
        loadGameStorage: ({ keys, channel, success, fail }) =>
          mapi.loadGameStorage({ keys, channel, success, fail }),
      },
    });
    // Comes after the identity and the link, which the request relies on. The answers may arrive
    // while the launch scene is up; `onEnterGame` uses whatever is there by then.
    KVDataUtils.load(START_SWITCHES);
  }

  onError(error: unknown): void {
    shellServices().console.error("资源加载失败: ", error, " 请检查");
  }

  /**
   * The tests are case-sensitive and their order matters: a name with both "back" and "Card" gets
   * the back sound. A null button counts as an empty name and gets the plain button sound.
   */
  onDataEvent(button: UIButton | null): void {
    const name = button?.name ?? "";
    if (name.includes("back")) soundMgr.playSound(SoundResName.back);
    else if (name.includes("Card")) soundMgr.playSound(SoundResName.send);
    else soundMgr.playSound(SoundResName.button);
  }

  onWindowEvent(window: AppWindow): void {
    shellServices()
      .analytics()
      ?.onWindowShow({ window_name: window.name, window_path: getFairyPath(window) });
  }

  onEnterGame(): void {
    shellServices().analytics()?.logTimedEnd(ENTER_TIMED_ID);
    GameMgr.registerCommonUI();
    // A switch with no value (null or undefined) becomes 0, which sends a new player straight to
    // the battle below.
    GameConfig.animation = KVDataUtils.search("animation") ?? 0;
    // Players past the new state go home whatever the switch says.
    if (GuideProxy.id !== GuideProxy.TYPE.NEW) {
      this.showFirst("HomeScene", "");
      return;
    }
    if (isZero(GameConfig.animation)) {
      // Stage and mode are set before the scene opens, so the battle can read them from its start;
      // an owner not linked is skipped.
      const stages = shellLinks().stages;
      if (stages) stages.curLv = 1;
      const battle = shellLinks().battle;
      if (battle) battle.gameMode = GameMode.Stage;
      this.showFirst("GameScene");
    } else {
      this.showFirst("CartoonScene", "");
    }
  }

  private showFirst(name: string, openData?: unknown): void {
    const cls = findScreen(name) as (new () => AppScene) | null;
    if (!cls) return;
    // Compares with undefined rather than testing for falsy, so the "" given for home and cartoon
    // still goes through `showByParam`.
    if (openData === undefined) AppScene.show(cls);
    else AppScene.showByParam(cls, openData);
  }

  private onTap(): void {
    const stage = engine().stage;
    ClickPointCom.showAni(stage.pointerX, stage.pointerY);
  }
}

/** The one start-up. */
export const gameStart = new GameStart();
