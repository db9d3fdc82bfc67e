import { MsgKey as EngineMsg } from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { agentManager } from "../../../libs/nexkit";
import { AppWindow } from "../../../libs/qelt";
import type { Controller, UIButton } from "../../../platform/ui";
import { GogoMgr, registerScreen, Scene_Type, soundMgr } from "../../shell";
import { PlayerProxy } from "../../state";
import { screenLinks } from "../links/ScreenLinks";

/** Where the window was opened from: its open data. */
export const FROM_HOME = 1;
export const FROM_BATTLE = 2;
const HOME_LAYOUT = 0;
const BATTLE_LAYOUT = 1;
const ON = 1;
const OFF = 0;

/** A banner as the ads plug-in hands it out. */
interface HeldBanner {
  hide(): void;
}

/** The ads plug-in, as far as the window asks it for a banner. */
interface BannerAds {
  showBanner(o?: unknown, destroyHistory?: boolean): unknown;
}

const isBanner = (value: unknown): value is HeldBanner =>
  typeof value === "object" &&
  value !== null &&
  typeof (value as { hide?: unknown }).hide === "function";

/**
 * The music, sound and vibration switches of the player record; in a battle
 * also the way back into it or out of it to the home. A banner shows while
 * the window is up.
 */
export class SettingWnd extends AppWindow {
  closeBtn: UIButton | null = null;
  musicBtn: UIButton | null = null;
  soundBtn: UIButton | null = null;
  vibrateBtn: UIButton | null = null;
  backBtn: UIButton | null = null;
  layout: Controller | null = null;
  /** The banner of this show; only one the plug-in gave. */
  banner: HeldBanner | null = null;

  constructor() {
    super("setting", "Setting");
  }

  override bindChild(): void {
    this.closeBtn = this.getButton("closeBtn");
    this.musicBtn = this.getButton("musicBtn");
    this.soundBtn = this.getButton("soundBtn");
    this.vibrateBtn = this.getButton("vibrateBtn");
    this.backBtn = this.getButton("backBtn");
    this.layout = this.getController("c1");
  }

  override refreshUi(): void {
    this.refreshState();
    if (!this.layout) return;
    if (this.openData === FROM_HOME) this.layout.selectedIndex = HOME_LAYOUT;
    else if (this.openData === FROM_BATTLE) this.layout.selectedIndex = BATTLE_LAYOUT;
  }

  /** Each switch shows its flag. */
  refreshState(): void {
    const player = PlayerProxy.Create();
    const show = (button: UIButton | null, on: boolean) => {
      const look = button?.getController("button");
      if (look) look.selectedIndex = on ? ON : OFF;
    };
    show(this.musicBtn, player.getMusicOnOff());
    show(this.soundBtn, player.getSoundOnOff());
    show(this.vibrateBtn, player.getVibrateOnOff());
  }

  override onShown(): void {
    const ads = agentManager.getAdsPlugin() as unknown as BannerAds | undefined;
    // The old banner goes before the new one shows; the web build's plug-in may give none.
    this.banner?.hide();
    const banner = ads?.showBanner(undefined, true);
    this.banner = isBanner(banner) ? banner : null;
  }

  override onHide(): void {
    this.banner?.hide();
    this.banner = null;
  }

  override onClickButton(button: UIButton | null): void {
    const player = PlayerProxy.Create();
    if (button === this.closeBtn) {
      if (this.openData === FROM_BATTLE) this.resumeBattle();
      this.hide();
    } else if (button === this.musicBtn) {
      player.setMusicOnOff(!player.getMusicOnOff());
      if (player.getMusicOnOff()) soundMgr.playBGM("");
      else soundMgr.stopBGM();
      this.refreshState();
    } else if (button === this.soundBtn) {
      player.setSoundOnOff(!player.getSoundOnOff());
      this.refreshState();
    } else if (button === this.vibrateBtn) {
      player.setVibrateOnOff(!player.getVibrateOnOff());
      this.refreshState();
    } else if (button === this.backBtn) {
      this.hide();
      mvc.send(EngineMsg._GAME_STOP);
      GogoMgr.GotoScene(Scene_Type.Home_Scene);
    }
  }

  /** Lets go of the hold its button took; a cut-in's or a reveal's own hold still holds. */
  private resumeBattle(): void {
    screenLinks().battlePauses?.onResume("settings");
  }
}

registerScreen("SettingWnd", SettingWnd);
