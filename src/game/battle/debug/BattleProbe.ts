import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { AppScene, bindClockServices, searchFairyInstence } from "../../../libs/qelt";
import { engine } from "../../../platform/gfx";
import { UIComponent, type UIObject, uiRuntime } from "../../../platform/ui";
import { GameMode, Scene_Type } from "../../shell/config/enums";
import { ResourceLoader } from "../../shell/resources/ResLoader";
import { ResourceType } from "../../shell/resources/ResourceType";
import { GogoMgr } from "../../shell/routing/GogoMgr";
import { findScreen, hasScreen } from "../../shell/routing/screenRegistry";
import { gateModule } from "../../state/gate/GateModule";
import { ResourceManager } from "../cards/ResourceManager";
import { DungeonManager } from "../dungeon/DungeonMgr";
import { EnergyBoxItem } from "../energy/EnergyBoxItem";
import { MonsterMgr } from "../energy/MonsterMgr";
import { GameManager } from "../GameManager";
import { GameScene } from "../scene/GameScene";
import { battleHost } from "../services/battleHost";

/** A box on the page, in the page's pixels. */
export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the probe reports of the battle. */
export interface BattleReport {
  scene: string;
  running: boolean;
  paused: boolean;
  energy: number;
  /** Live units of each camp, by unit id. */
  campA: number[];
  campB: number[];
  camera: { offset: number; auto: boolean; touch: boolean; followed: number | null };
  /** The soldier cards: soldier id, usable, cooling down. */
  soldiers: Array<{ id: string | null; usable: boolean; cooling: boolean }>;
  /** The hero cards: hero id, card state, cooldown left in ms. */
  heroes: Array<{ id: string | null; state: number; left: number }>;
  /** Flying skill cards on the screen. */
  skillCards: number;
  /** The toast showing now, or the empty text. */
  toast: string;
  /** The dungeon run and its wave display. */
  dungeon: {
    wave: number;
    sent: number;
    size: number;
    wait: number;
    banner: boolean;
    nextWave: boolean;
    waitText: string;
  };
  /** The energy boxes on the field or in flight, and the charges of the lightning and heal slots. */
  boxes: string[];
  charges: number[];
  /** The boss bar: shown, and its count of pieces. */
  bossBar: { visible: boolean; count: string };
  /** The stage's back end ("canvas" or "webgl") and its draw calls in the last frame drawn. */
  renderer: string;
  drawCalls: number;
}

const GROUPS_BY_MODE: Readonly<Record<number, readonly ResourceType[]>> = {
  // As the preparation screen, the arena window and the dungeon lobby load them.
  [GameMode.Stage]: [ResourceType.UnitSpineRes, ResourceType.PrepareScene],
  [GameMode.Rank]: [
    ResourceType.UnitSpineRes,
    ResourceType.ArenaScene,
    ResourceType.ArenaGameScene,
  ],
  [GameMode.Dungeon]: [
    ResourceType.Chapter1Res,
    ResourceType.Chapter2Res,
    ResourceType.Chapter3Res,
    ResourceType.UnitSpineRes,
    ResourceType.DungeonScene,
  ],
};

const CHAPTER_GROUPS = [
  ResourceType.Chapter1Res,
  ResourceType.Chapter2Res,
  ResourceType.Chapter3Res,
];

function scene(): GameScene | null {
  return AppScene.current instanceof GameScene ? AppScene.current : null;
}

/** The toast on the UI root: the common package's toast, known by its panel and its text "context". */
function toastText(): string {
  const root = uiRuntime().root;
  for (let i = root.numChildren - 1; i >= 0; i--) {
    const child = root.getChildAt(i);
    if (!(child instanceof UIComponent) || !child.getChild("bg")) continue;
    const text = child.getChild("context");
    if (text) return text.text;
  }
  return "";
}

/** The object at a dotted path in a view. */
function objectAt(view: UIObject | null | undefined, path: string): UIObject | null {
  let at = view;
  for (const name of path.split(".")) {
    at = at instanceof UIComponent ? at.getChild(name) : null;
  }
  return at ?? null;
}

/** Where an object on the stage lies on the page; none off the stage. */
function pageBox(found: UIObject | null): PageBox | null {
  if (!found?.displayObject.onStage) return null;
  const stage = engine().stage;
  const a = found.localToGlobal(0, 0);
  const b = found.localToGlobal(found.width, found.height);
  const p = { x: 0, y: 0 };
  const q = { x: 0, y: 0 };
  stage.stageToScreen(a.x, a.y, p);
  stage.stageToScreen(b.x, b.y, q);
  return {
    x: Math.min(p.x, q.x),
    y: Math.min(p.y, q.y),
    width: Math.abs(q.x - p.x),
    height: Math.abs(q.y - p.y),
  };
}

/** The engine's own one-shot timers (the end of a decided battle, the bases' fall) on the battle's plain timers. */
const ENGINE_TIMERS = {
  setTimeout: (callback: () => void, ms: number) => battleHost.setTimeout(callback, ms),
  clearTimeout: (id: number) => battleHost.clearTimeout(id),
};

/**
 * The battle's debug probe for browser tests, published as `battleProbe`
 * only when the game's `debug` setting is on: it reports the battle,
 * places the HUD's parts on the page, runs the game's clocks faster, and
 * enters a battle of a mode the way the menus will route into it.
 */
export const BattleProbe = {
  /** How many times faster than the wall clock the battle's clocks run. */
  speed: 1,

  report(): BattleReport {
    const current = scene();
    const pane = current?.contentPane;
    const camera = current?.autoCamera ?? null;
    const { DataBus, GameLauncher } = GameEngine;
    return {
      scene: AppScene.current?.name ?? "",
      running: GameLauncher.gameRunning,
      paused: GameLauncher.gamePaused,
      energy: MonsterMgr.inst.Holy?.HolyValue ?? 0,
      campA: DataBus.getCampAUnit().map((u) => u.unitId),
      campB: DataBus.getCampBUnit().map((u) => u.unitId),
      camera: {
        offset: camera?.cameraOffset ?? 0,
        auto: camera?._autoFlag ?? false,
        touch: camera?._touchFlag ?? false,
        followed: camera?._target?.unitId ?? null,
      },
      soldiers: (current?.soldierBtns ?? []).map((card) => ({
        id: card.hero?.id ?? null,
        usable: card.c1?.selectedIndex === 1,
        cooling: card.cd > 0,
      })),
      heroes: (current?.heroBtns ?? []).map((card) => ({
        id: card.hero?.id ?? null,
        state: card.state,
        left: card.curBar?.value ?? 0,
      })),
      skillCards: ResourceManager.active.length,
      toast: toastText(),
      dungeon: {
        wave: DungeonManager.curWave,
        sent: DungeonManager.outEnemyCount,
        size: DungeonManager.maxEnemyCount,
        wait: DungeonManager.waitTime,
        banner: objectAt(pane, "n67")?.visible ?? false,
        nextWave: objectAt(pane, "n66")?.visible ?? false,
        waitText: objectAt(pane, "n65.n67")?.text ?? "",
      },
      boxes: EnergyBoxItem.active.map((b) => b.state),
      charges: (current?.skills ?? []).slice(1).map((slot) => slot.count),
      bossBar: {
        visible: objectAt(pane, "bossBar")?.visible ?? false,
        count: objectAt(pane, "bossBar.count")?.text ?? "",
      },
      renderer: engine().stage.rendererKind,
      drawCalls: engine().stage.drawCalls,
    };
  },

  /** The page box of a child of the battle scene by its path ("mCardBtn1.mCardBtn1"). */
  box(path: string): PageBox | null {
    return pageBox(objectAt(scene()?.contentPane, path));
  },

  /** The page box of a child of a window by the window's routing name ("GameSucScene", "rewardBtn"). */
  windowBox(name: string, path: string): PageBox | null {
    const type = hasScreen(name) ? findScreen(name) : null;
    const win = type ? searchFairyInstence(type) : null;
    return win?.isShowing ? pageBox(objectAt(win.contentPane, path)) : null;
  },

  /** The page box of the active energy box at that index. */
  energyBox(index: number): PageBox | null {
    return pageBox(EnergyBoxItem.active[index]?.view ?? null);
  },

  /**
   * Runs the framework clock, the 2D engine's timers and the battle's plain
   * timers, the engine's own among them, `times` times faster (tweens keep
   * the wall clock). The engine sets its timer scale back at each battle
   * start, so it is set again then.
   */
  setSpeed(times: number): void {
    const speed = times > 0 ? times : 1;
    BattleProbe.speed = speed;
    battleHost.speed = speed;
    bindClockServices({ now: () => battleHost.now() });
    GameEngine.programEngine.services.hostTimer = ENGINE_TIMERS;
    engine().timer.scale = speed;
  },

  /** Sets the mode (and stage) of the next battle, loads what its way in loads, and routes to it. */
  enter(mode: GameMode, stage = 1): void {
    GameManager.gameMode = mode;
    if (mode === GameMode.Stage) gateModule.curLv = stage;
    const chapter = CHAPTER_GROUPS[Math.ceil(stage / 10) - 1];
    const groups = GROUPS_BY_MODE[mode] ?? [];
    ResourceLoader.loadRes(mode === GameMode.Stage && chapter ? [chapter, ...groups] : groups);
    GogoMgr.GotoScene(Scene_Type.Game_Scene);
  },

  /** The boss bar shown and `count` energy boxes lying along the lane, as a busy battle has them. */
  layEnergyBoxes(count: number): void {
    const bar = scene()?.bossBar;
    if (bar) bar.visible = true;
    for (let i = 0; i < count; i += 1) {
      EnergyBoxItem.createEnergyBox({ x: 300 + ((i * 97) % 1800), y: 560 + ((i * 31) % 80) });
    }
  },

  /** Routes to the arena scene, as the home screen will. */
  enterArena(): void {
    GogoMgr.GotoScene(Scene_Type.Arena_Scene);
  },

  /** The engine's battle start set its timer scale to 1; the probe's speed goes back on. */
  onBattleStart(): void {
    engine().timer.scale = BattleProbe.speed;
  },
};

/** Publishes the probe on the global scope; the start-up calls it in debug builds only. */
export function publishBattleProbe(scope: Record<string, unknown> = globalThis as never): void {
  scope.battleProbe = BattleProbe;
  mvc.off(GameEngine.MsgKey._GAME_START, BattleProbe, BattleProbe.onBattleStart);
  mvc.on(GameEngine.MsgKey._GAME_START, BattleProbe, BattleProbe.onBattleStart);
}
