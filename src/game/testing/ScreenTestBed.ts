// Test harness of the menu screens: imported by tests only, never by the game.
import Common from "../../../assets/ui/Common";
import Game from "../../../assets/ui/Game";
import Gate from "../../../assets/ui/Gate";
import Hero from "../../../assets/ui/Hero";
import Home from "../../../assets/ui/Home";
import { PackageSource } from "../../../assets/ui/kit/PackageSource";
import Prepare from "../../../assets/ui/Prepare";
import { AppScene, AppWindow } from "../../libs/qelt";
import type { UIObject } from "../../platform/ui";
import { registerScreen } from "../shell/routing/screenRegistry";
import { GameMgr } from "../shell/startup/GameMgr";
import { TipsComp } from "../shell/widgets/TipsComp";
import { type StateTestBed, stateTestBed } from "./StateTestBed";

/** A stand-in for a window that another module registers, as the screens open it by name: it records its openings. */
export class WindowDouble extends AppWindow {
  static readonly opened: Array<{ name: string; data: unknown }> = [];
  constructor(readonly screenName: string) {
    super("double", "Doubles");
  }
  override refreshUi(): void {
    WindowDouble.opened.push({ name: this.screenName, data: this.openData });
  }
}

const doubles = new PackageSource("Doubles");
doubles.component("double", 100, 100, () => {});

/** Registers a recording stand-in under a window's class name. */
export function registerWindowDouble(name: string): void {
  registerScreen(
    name,
    class extends WindowDouble {
      constructor() {
        super(name);
      }
    },
  );
}

export interface ScreenTestBed extends StateTestBed {
  /** Taps the middle of an object where it shows on the stage. */
  tap(object: UIObject | null | undefined): void;
}

/**
 * The state test bed with the UI kit started and the packages the menu
 * screens draw from ("Common", "Game", "Gate", "Hero", "Home", "Prepare",
 * without pictures); the toast
 * of `TipsComp` lands in `toasts` beside the record owners' own, in order.
 */
export function screenTestBed(options: Parameters<typeof stateTestBed>[0] = {}): ScreenTestBed {
  const state = stateTestBed(options);
  for (const pack of [Common, Game, Gate, Hero, Home, Prepare, doubles])
    state.addPackage(pack.toData());
  GameMgr.registerCommonUI();
  AppScene.current = null;
  WindowDouble.opened.length = 0;
  const showTips = TipsComp.showTips;
  TipsComp.showTips = (text: string) => void state.toasts.push(text);
  return {
    ...state,
    tap(object) {
      if (!object) throw new Error("nothing to tap");
      const p = object.localToGlobal(object.width / 2, object.height / 2);
      state.host.tap(p.x, p.y);
    },
    restore() {
      TipsComp.showTips = showTips;
      AppScene.current = null;
      state.restore();
    },
  };
}
