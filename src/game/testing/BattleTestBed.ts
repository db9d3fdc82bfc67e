// Test harness of the battle front-end: imported by tests only, never by the game.
import Boss from "../../../assets/ui/Boss";
import Common from "../../../assets/ui/Common";
import Dependency from "../../../assets/ui/Dependency";
import Game from "../../../assets/ui/Game";
import { Map1, Map2, Map3, MapJ } from "../../../assets/ui/maps";
import { publishConfigTables } from "../../config";
import * as GameEngine from "../../engine";
import * as mvc from "../../libs/mvc";
import { AppScene, bindClockServices, game } from "../../libs/qelt";
import { uiRuntime } from "../../platform/ui";
import { EnergyBoxItem } from "../battle/energy/EnergyBoxItem";
import { MonsterMgr } from "../battle/energy/MonsterMgr";
import { GameManager } from "../battle/GameManager";
import { linkBattle } from "../battle/linkBattle";
import { GameScene } from "../battle/scene/GameScene";
import { battleHost } from "../battle/services/battleHost";
import type { GameMode } from "../shell/config/enums";
import { GuideProxy } from "../shell/guide/GuideProxy";
import { GameMgr } from "../shell/startup/GameMgr";
import { gateModule } from "../state/gate/GateModule";
import { type StateTestBed, stateTestBed } from "./StateTestBed";

/** Every engine message, heard with its arguments. */
const ENGINE_MESSAGES = Object.values(GameEngine.MsgKey);

/** An engine message as it was sent: its arguments, the logic time and the wall time. */
export interface SentMessage {
  name: string;
  args: unknown[];
  logic: number;
  wall: number;
}

/** A roster record text with these units owned (at level `lv`) and these fighting. */
export function rosterText(
  fighting: readonly number[],
  owned: readonly number[] = fighting,
  lv = 1,
) {
  return JSON.stringify(
    Object.fromEntries(
      [1, 2, 3, 4, 5, 7, 8, 9, 10, 11].map((id) => [
        id,
        {
          id: String(id),
          lv: owned.includes(id) ? lv : 0,
          evoLv: 0,
          isFighting: fighting.includes(id) ? 1 : 0,
          skillLv: 0,
          isGot: owned.includes(id) ? 1 : 0,
        },
      ]),
    ),
  );
}

export interface BattleTestBed extends StateTestBed {
  /** Engine messages sent since the bed was made or `sent.length = 0`. */
  sent: SentMessage[];
  /** The engine messages of that key (`_GAME_PAUSE`, ...) sent so far. */
  sentOf(key: keyof typeof GameEngine.MsgKey): SentMessage[];
  /** The toasts shown, in order. */
  shownTips(): string[];
  /** Shows the battle scene for the mode (and stage) on a seeded battle, and lets its first frame run. */
  enter(mode: GameMode, options?: { stage?: number; seed?: number }): GameScene;
  /** Display frames of 10 ms, each running one logic step: `ms` of running battle or wall time. */
  run(ms: number): void;
  /** Logic time of the framework clock. */
  logicTime(): number;
}

/**
 * The battle on the state test bed: the shipped tables on the global scope,
 * the real UI packages of the battle (without their pictures), the program's
 * battle engine launched on the framework clock, which moves only with the
 * bed's frames, and the enemy manager started as at start-up.
 */
export function battleTestBed(options: Parameters<typeof stateTestBed>[0] = {}): BattleTestBed {
  const state = stateTestBed(options);
  publishConfigTables(globalThis);
  linkBattle();
  const { host, engine } = state;
  // The game's stage: 1280 x 720, keeping its height.
  engine.stage.scaleMode = "fixedheight";
  engine.stage.init(1280, 720);
  bindClockServices({
    now: () => host.now(),
    frames: {
      frame: (frames, callback, owner) => engine.timer.frameLoop(frames, callback, owner ?? null),
      clear: (callback, owner) => engine.timer.clear(callback, owner ?? null),
    },
  });
  for (const pack of [Common, Dependency, Boss, Map1, Map2, Map3, MapJ, Game]) {
    state.addPackage(pack.toData());
  }
  GameMgr.registerCommonUI();
  GameEngine.EngineConfig.Env = GameEngine.EngineEnv.Publish;
  GameEngine.GameLauncher.launch();
  MonsterMgr.inst.Init();
  const sent: SentMessage[] = [];
  const hearers = ENGINE_MESSAGES.map(
    (name) =>
      [
        name,
        (...args: unknown[]) =>
          void sent.push({ name, args, logic: game.logicTime, wall: host.now() }),
      ] as const,
  );
  for (const [name, fn] of hearers) mvc.on(name, sent, fn);
  battleHost.speed = 1;

  const bed: BattleTestBed = {
    ...state,
    sent,
    sentOf: (key) => sent.filter((m) => m.name === GameEngine.MsgKey[key]),
    shownTips: () =>
      state.output.logs.filter((l) => l.startsWith("tips: ")).map((l) => l.slice("tips: ".length)),
    enter(mode, { stage, seed = 1 } = {}) {
      mvc.send(GameEngine.MsgKey._GAME_STOP);
      GameManager.gameMode = mode;
      if (stage !== undefined) gateModule.curLv = stage;
      GameEngine.GameLauncher.setBattleSeed(seed);
      const scene = AppScene.show(GameScene);
      host.clock.advanceFrames(1, 10);
      return scene;
    },
    run(ms) {
      host.clock.advanceFrames(Math.round(ms / 10), 10);
    },
    logicTime: () => game.logicTime,
    restore() {
      mvc.send(GameEngine.MsgKey._GAME_STOP);
      AppScene.current?.hideImmediately();
      AppScene.current = null;
      // The boxes went back to the pool at the stop; the next bed's engine would never move them.
      EnergyBoxItem.emptyPool();
      for (const [name, fn] of hearers) mvc.off(name, sent, fn);
      uiRuntime().root.removeChildren();
      GuideProxy.id = GuideProxy.TYPE.NEW;
      state.restore();
    },
  };
  return bed;
}
