import * as GameEngine from "../../../engine";
import type {
  UIButton,
  UIComponent,
  UIObject,
  UIProgressBar,
  UITextField,
} from "../../../platform/ui";
import { GameMode } from "../../shell/config/enums";
import { MsgKey } from "../../shell/messages/MsgKey";
import { shellServices } from "../../shell/services/ShellServices";
import { MonsterMgr } from "../energy/MonsterMgr";
import { GameManager } from "../GameManager";
import { battleHost } from "../services/battleHost";
import { DungeonManager } from "./DungeonMgr";

const BANNER_OUT_MS = 2000;

/** What the wave display needs of the battle scene. */
export interface DungeonHost {
  getComp(name: string): UIComponent | null;
  getButton(name: string): UIButton | null;
  getTextField(name: string): UITextField | null;
  getImage(name: string): UIObject | null;
  hideBossHp(): void;
}

const twoDigits = (n: number): string => String(n).padStart(2, "0");
/** Seconds as "mm:ss". */
export const minuteSeconds = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
};

/**
 * The dungeon's wave display on the battle scene: wave number, the share of
 * the wave sent, the wave banner, the countdown to the next wave and the
 * button that starts it now. It also counts the run's kills and declares
 * the run won at the death that leaves nobody after the last wave.
 */
export class DungeonComp {
  banner: UIComponent | null = null;
  bannerText: UITextField | null = null;
  waveTxt: UITextField | null = null;
  tip: UIComponent | null = null;
  tipText: UITextField | null = null;
  nextBtn: UIButton | null = null;
  pg: UIProgressBar | null = null;
  marker: UIObject | null = null;
  guidePos: UIObject | null = null;
  private bannerTimer: number | null = null;

  constructor(private readonly host: DungeonHost) {}

  bindChild(): void {
    const host = this.host;
    this.banner = host.getComp("n67");
    this.bannerText = (this.banner?.getChild("n69") as UITextField | null) ?? null;
    this.waveTxt = host.getTextField("n64");
    this.tip = host.getComp("n65");
    this.tipText = (this.tip?.getChild("n67") as UITextField | null) ?? null;
    this.nextBtn = host.getButton("n66");
    const progress = host.getComp("n62");
    this.pg = (progress?.getChild("n63") as UIProgressBar | null) ?? null;
    this.marker = progress?.getChild("n65") ?? null;
    this.guidePos = host.getImage("guidePos");
  }

  refreshUi(): void {
    if (this.banner) this.banner.visible = false;
    if (GameManager.gameMode === GameMode.Stage || GameManager.gameMode === GameMode.Rank) return;
    this.hideNextWaveInfo();
    if (this.waveTxt) this.waveTxt.visible = true;
  }

  onEvent(name: string): void {
    switch (name) {
      case MsgKey.ON_DUNGEON_WAVE_START:
        this.showWaveStart();
        break;
      case MsgKey.ON_DUNGEON_WAVE_END:
        this.showWaveEnd();
        break;
      case MsgKey.ON_DUNGEON_WAVE_TIMEOUT:
        shellServices().console.log("一大波敌人来袭");
        break;
      case MsgKey.ON_DUNGEON_WAVE_CREATE:
        this.updatePg();
        break;
      case MsgKey.ON_DUNGEON_WAVE_WAITTIME:
        this.updateWaitTime();
        break;
    }
  }

  /** Only the next-wave button, and only in a dungeon battle. */
  onClickButton(button: UIButton | null): void {
    const mode = GameManager.gameMode;
    if (mode === GameMode.Stage || mode === GameMode.Rank) return;
    if (button && button === this.nextBtn) DungeonManager.startWave();
  }

  /** A death of camp B that is not a base, in a dungeon battle. */
  unitDead(unitId: number): void {
    if (GameEngine.programEngine.manager.checkBoss(unitId)) {
      // The end of an earlier phase is reported like a death, while the boss stays listed to rise again.
      if (GameEngine.DataBus.getCampBUnit().some((unit) => unit.unitId === unitId)) return;
      MonsterMgr.inst.clearBossData();
      this.host.hideBossHp();
    }
    DungeonManager.enemyDead();
    if (DungeonManager.isPassAllWave()) GameEngine.GameConnect.dungeonSuccess();
  }

  updateWave(): void {
    if (this.waveTxt) this.waveTxt.text = String(DungeonManager.curWave);
  }

  updatePg(): void {
    const max = DungeonManager.maxEnemyCount;
    const share = max > 0 ? DungeonManager.outEnemyCount / max : 0;
    if (this.pg) this.pg.value = Math.floor(share * 100);
    if (this.marker && this.pg)
      this.marker.x = this.pg.x + this.pg.width * share - this.marker.width / 2;
  }

  showWaveStart(): void {
    this.updateWave();
    this.updatePg();
    this.hideNextWaveInfo();
    const banner = this.banner;
    if (!banner) return;
    if (this.bannerText) this.bannerText.text = String(DungeonManager.curWave);
    banner.visible = true;
    banner.getTransition("t0")?.play();
    battleHost.clearTimeout(this.bannerTimer);
    this.bannerTimer = battleHost.setTimeout(() => {
      this.bannerTimer = null;
      banner.getTransition("t1")?.play();
    }, BANNER_OUT_MS);
  }

  showWaveEnd(): void {
    if (DungeonManager.curWave >= DungeonManager.MaxWave) return;
    if (this.nextBtn) this.nextBtn.visible = true;
    if (this.tip) this.tip.visible = true;
  }

  updateWaitTime(): void {
    if (this.tipText) this.tipText.text = minuteSeconds(DungeonManager.waitTime);
  }

  hideNextWaveInfo(): void {
    if (this.nextBtn) this.nextBtn.visible = false;
    if (this.tip) this.tip.visible = false;
  }
}

/** The wave messages the battle scene passes on to the display. */
export const DUNGEON_MESSAGES: readonly string[] = [
  MsgKey.ON_DUNGEON_WAVE_START,
  MsgKey.ON_DUNGEON_WAVE_END,
  MsgKey.ON_DUNGEON_WAVE_TIMEOUT,
  MsgKey.ON_DUNGEON_WAVE_CREATE,
  MsgKey.ON_DUNGEON_WAVE_WAITTIME,
];
