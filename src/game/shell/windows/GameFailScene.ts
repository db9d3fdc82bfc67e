/*
 * Shows the defeat window, reporting it to analytics and playing the defeat sound when its content
 * is refreshed. A click on either button changes scene and then hides the window.
 */
import { AppWindow } from "../../../libs/qelt";
import type { UIButton } from "../../../platform/ui";
import { Scene_Type } from "../config/enums";
import { GogoMgr } from "../routing/GogoMgr";
import { registerScreen } from "../routing/screenRegistry";
import { shellServices } from "../services/ShellServices";
import { soundMgr } from "../sound/SoundMgr";
import { SoundResName } from "../sound/SoundResName";

/** The stage defeat window: home, or the same battle again. */
export class GameFailScene extends AppWindow {
  backBtn: UIButton | null = null;
  againBtn: UIButton | null = null;

  constructor() {
    super("result_lose", "Result");
  }

  override bindChild(): void {
    this.backBtn = this.getButton("backBtn");
    this.againBtn = this.getButton("againBtn");
  }

  override refreshUi(): void {
    shellServices().analytics()?.onCustom({ custom_event_name: "失败界面" });
    soundMgr.playSound(SoundResName.defeat);
  }

  /**
   * Buttons are told apart by reference to those stored in `bindChild`; a click on another button
   * does nothing.
   */
  override onClickButton(button: UIButton | null): void {
    if (button === this.backBtn) {
      GogoMgr.GotoScene(Scene_Type.Home_Scene);
      this.hide();
    } else if (button === this.againBtn) {
      GogoMgr.GotoScene(Scene_Type.Game_Scene);
      this.hide();
    }
  }
}

// Runs when the module loads, so the module must be imported before the window is looked up by
// name.
registerScreen("GameFailScene", GameFailScene);
