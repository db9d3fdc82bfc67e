import { AppWindow } from "../../../libs/qelt";
import { type Scene_Type, Wnd_Type } from "../config/enums";
import { shellServices } from "../services/ShellServices";
import { GoToSceneManager } from "./GoToScene";
import { findScreen } from "./screenRegistry";

/** The window routing table: class names by window type. */
const WINDOW_ROUTES: Readonly<Partial<Record<number, string>>> = {
  [Wnd_Type.Notice_Wnd]: "NoticeWnd",
  [Wnd_Type.Sign_wnd]: "SignWnd",
  [Wnd_Type.Reward_wnd]: "RewardWnd",
  [Wnd_Type.Suc_wnd]: "GameSucScene",
  [Wnd_Type.Fail_wnd]: "GameFailScene",
  [Wnd_Type.RewardHero_wnd]: "RewardHeroWnd",
  [Wnd_Type.RewardMiniHero_wnd]: "RewardMiniHeroWnd",
};

/** Every routed window type with its class name, in the table's order. */
export function routedWindows(): Array<[Wnd_Type, string]> {
  return Object.entries(WINDOW_ROUTES).map(([type, name]) => [Number(type), name ?? ""]);
}

/** Every move between screens: scenes behind the loading cover, windows at once. */
export const GogoMgr = {
  GotoScene(type: Scene_Type, openData?: unknown): void {
    GoToSceneManager.gotoScene(type, openData);
  },

  /** Shows the window of the type with its open data; no cover, no loading. */
  GotoWnd(type: Wnd_Type, openData?: unknown): void {
    const name = typeof type === "number" ? WINDOW_ROUTES[type] : undefined;
    if (name === undefined) {
      shellServices().console.error(`window type ${String(type)} is not routed`);
      return;
    }
    const cls = findScreen(name);
    if (cls) AppWindow.showByParam(cls, openData);
  },
};
