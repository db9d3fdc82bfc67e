import * as GameEngine from "../../../engine";
import type { Controller, UIButton, UITextField } from "../../../platform/ui";
import { GameMode } from "../../shell/config/enums";
import { DataMgr } from "../../shell/data/DataMgr";
import { GuideProxy } from "../../shell/guide/GuideProxy";
import { shellServices } from "../../shell/services/ShellServices";
import { gateModule } from "../../state/gate/GateModule";
import type { AutoCamera } from "../camera/AutoCamera";
import { MonsterMgr } from "../energy/MonsterMgr";
import { GameManager } from "../GameManager";

/** The stages without the energy-skill buttons, and those without the settings button. */
const NO_SKILL_BUTTONS_UP_TO = 3;
const NO_SETTINGS_UP_TO = 2;
const STAGES_PER_CHAPTER = 10;

/** What a battle's mode sets on the scene: its HUD page, title, buttons, camera and stage. */
export interface ModeScene {
  readonly c1: Controller | null;
  readonly gateTxt: UITextField | null;
  readonly setBtn: UIButton | null;
  readonly thunderBtn: UIButton | null;
  readonly healBtn: UIButton | null;
  readonly autoCamera: AutoCamera | null;
  stageLv: number;
}

/**
 * A battle's set-up by its mode: the stage and its row, the map and its
 * length, the HUD's page and title, which buttons show, and the rookie
 * rule of the player's base.
 */
export class BattleModeSetup {
  constructor(private readonly scene: ModeScene) {}

  /**
   * The stage is the stage record's, taken as 1 when unset; a stage battle
   * needs its row of the table `Stage`, and without one no battle starts.
   */
  resolve(): boolean {
    if (GameManager.gameMode !== GameMode.Stage) return true;
    const lv = gateModule.curLv;
    if (!Number.isInteger(lv) || lv < 1) gateModule.curLv = 1;
    this.scene.stageLv = gateModule.curLv;
    if (gateModule.getLocalDataByCurId()) return true;
    shellServices().console.error(
      `GameScene: stage ${this.scene.stageLv} has no Stage row, no battle`,
    );
    return false;
  }

  /** The lightning and heal buttons are hidden on stages 1 to 3. */
  checkSkillUnlock(): void {
    const { scene } = this;
    const hidden =
      GameManager.gameMode === GameMode.Stage && scene.stageLv <= NO_SKILL_BUTTONS_UP_TO;
    if (scene.thunderBtn) scene.thunderBtn.visible = !hidden;
    if (scene.healBtn) scene.healBtn.visible = !hidden;
  }

  apply(): void {
    const mode = GameManager.gameMode;
    if (mode === GameMode.Stage) this.onStageMode();
    else if (mode === GameMode.Rank) this.onRankMode();
    else this.onDungeonMode();
  }

  /** The settings button. */
  showSettings(flag: boolean): void {
    if (this.scene.setBtn) this.scene.setBtn.visible = flag;
  }

  private onStageMode(): void {
    const row = gateModule.getLocalDataByCurId();
    if (!row) return;
    const { scene } = this;
    const stage = scene.stageLv;
    if (scene.c1) scene.c1.selectedIndex = 0;
    this.setMap(Math.ceil(stage / STAGES_PER_CHAPTER), row.mapLen);
    this.showSettings(stage > NO_SETTINGS_UP_TO);
    GameEngine.GameConnect.setRookieLevel(
      stage <= NO_SETTINGS_UP_TO && GuideProxy.id === GuideProxy.TYPE.NEW,
    );
    if (scene.gateTxt) scene.gateTxt.text = String(row.name);
  }

  private onRankMode(): void {
    if (this.scene.c1) this.scene.c1.selectedIndex = 0;
    this.setMap("J", DataMgr.getConstValue("rankMap") ?? 0);
    this.showSettings(false);
    GameEngine.GameConnect.setRookieLevel(false);
  }

  private onDungeonMode(): void {
    if (this.scene.c1) this.scene.c1.selectedIndex = 1;
    this.setMap("J", DataMgr.getConstValue("dungeonMap") ?? 0);
    this.showSettings(true);
    GameEngine.GameConnect.setRookieLevel(false);
  }

  private setMap(map: string | number, length: number): void {
    MonsterMgr.mapLen = length;
    this.scene.autoCamera?.setMap(map);
    this.scene.autoCamera?.setCameraWidth(length);
  }
}
