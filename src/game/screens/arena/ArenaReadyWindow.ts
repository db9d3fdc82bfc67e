import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { AppScene, TransComp, timer } from "../../../libs/qelt";
import { UIComponent, type UILoader, type UITextField } from "../../../platform/ui";
import { RankNames } from "../../battle/arena/rankNames";
import { WarPaperManager } from "../../battle/warpaper/WarPaperManager";
import { MsgKey } from "../../shell/messages/MsgKey";
import { ResourceLoader } from "../../shell/resources/ResLoader";
import { ResourceType } from "../../shell/resources/ResourceType";
import { findScreen, registerScreen } from "../../shell/routing/screenRegistry";
import { ResUtils } from "../../shell/utils/ResUtils";
import { TipsComp } from "../../shell/widgets/TipsComp";
import { heroProxy } from "../../state/roster/heroProxy";
import { HeroModule } from "../../state/stats/HeroModule";
import type { ArenaWindow } from "./ArenaWindow";

export const PLAYER_NAME = "游客1";
export const OPPONENT_NAME = "游客2";
export const LOAD_FAILED_TEXT = "战斗资源加载失败，请稍后再试";
/** Later matches of a run wait this long on the screen, in ms of wall-clock time. */
export const LATER_WAIT_MS = 5000;
/** The longest the first match waits for the battle's resources. */
export const LOAD_LIMIT_MS = 30_000;
const GROUPS = [
  ResourceType.GameSceneVoice,
  ResourceType.UnitSpineRes,
  ResourceType.ArenaGameScene,
];
const FIRST_HERO = 7;
const LAST_HERO = 11;
const LAST_SOLDIER = 5;

/** One hero slot or soldier card of a side. */
interface HeroSlot {
  view: UIComponent | null;
}

/**
 * The versus screen: the cover of the way from the arena scene into the
 * arena battle, showing both line-ups and their power. It shows the battle
 * scene itself, once the battle's resources are in (first match of a run)
 * or five seconds after it shows (later matches); the cover hides when the
 * battle scene reports ready. It never hangs: a failed or overlong load
 * returns to the arena with the match cancelled.
 */
export class ArenaReadyWindow extends TransComp {
  mPowerTxt: UITextField | null = null;
  ePowerTxt: UITextField | null = null;
  mNameTxt: UITextField | null = null;
  eNameTxt: UITextField | null = null;
  readonly mHeroes: HeroSlot[] = [];
  readonly eHeroes: HeroSlot[] = [];
  readonly mSoldiers: HeroSlot[] = [];
  readonly eSoldiers: HeroSlot[] = [];
  /** The battle's resources came in during this run. */
  loaded = false;
  /** The opponent's line-up by slot: three hero ids and five soldier ids, 0 for empty. */
  readonly enemyHeroIds = [0, 0, 0];
  readonly enemySoldierIds = [0, 0, 0, 0, 0];

  constructor() {
    super("rank_vs", "Rank");
  }

  override initConfig(): void {
    this.modal = false;
    this.isCenter = false;
    this.isFullScreen = true;
  }

  override bindChild(): void {
    this.mPowerTxt = this.getTextField("mPowerTxt");
    this.ePowerTxt = this.getTextField("ePowerTxt");
    this.mNameTxt = this.getTextField(RankNames.mNameTxt);
    this.eNameTxt = this.getTextField(RankNames.eNameTxt);
    const slot = (name: string): HeroSlot => ({ view: this.getComp(name) });
    this.mHeroes.push(...RankNames.mHero.map(slot));
    this.eHeroes.push(...RankNames.eHero.map(slot));
    this.mSoldiers.push(...RankNames.mSoldier.map(slot));
    this.eSoldiers.push(...RankNames.eSoldier.map(slot));
  }

  override refreshUi(): void {
    this.enemyHeroIds.fill(0);
    this.enemySoldierIds.fill(0);
    if (this.mPowerTxt) this.mPowerTxt.text = String(HeroModule.getTotalPower());
    if (this.mNameTxt) this.mNameTxt.text = PLAYER_NAME;
    const paper = WarPaperManager.getArenaWarPaper();
    if (this.ePowerTxt) this.ePowerTxt.text = String(paper?.power ?? 0);
    if (this.eNameTxt) this.eNameTxt.text = OPPONENT_NAME;
    this.drawPlayer();
    this.drawOpponent();
    this.goOn();
  }

  /** The plain cover shows its target when its show ends; this one waits for the battle's resources. */
  override onShown(): void {}

  override onHide(): void {
    this.stopWaiting();
  }

  private drawPlayer(): void {
    const heroes = heroProxy
      .getFightingHero()
      .map((h) => Number(h.id))
      .sort((a, b) => b - a);
    this.mHeroes.forEach((slot, i) => {
      const id = heroes[i];
      const hero = id === undefined ? null : heroProxy.getHero(id);
      drawHero(slot, id ?? 0, hero?.local.evoLv ?? 0);
    });
    heroProxy.getSoldierList().forEach((soldier, i) => {
      const card = this.mSoldiers[i];
      if (!card) return;
      const owned = soldier.local.isGot === 1 && soldier.local.lv > 0;
      drawSoldier(card, owned ? Number(soldier.id) : 0, soldier.local.lv, soldier.STATIC?.nrg ?? 0);
    });
  }

  /** The opponent's units in ascending id: heroes and soldiers into their first free place; the base is skipped. */
  private drawOpponent(): void {
    const units = Object.values(WarPaperManager.getWarPaperUnitData()).sort((a, b) => a.id - b.id);
    const levels = new Map<number, { lv: number; evo: number }>();
    for (const unit of units) {
      const isHero = unit.id >= FIRST_HERO && unit.id <= LAST_HERO;
      const isSoldier = unit.id >= 1 && unit.id <= LAST_SOLDIER;
      const list = isHero ? this.enemyHeroIds : isSoldier ? this.enemySoldierIds : null;
      const free = list?.indexOf(0) ?? -1;
      if (!list || free < 0) continue;
      list[free] = unit.id;
      levels.set(unit.id, { lv: unit.lv, evo: unit.evo });
    }
    this.eHeroes.forEach((slot, i) => {
      const id = this.enemyHeroIds[i];
      drawHero(slot, id, levels.get(id)?.evo ?? 0);
    });
    this.eSoldiers.forEach((card, i) => {
      const id = this.enemySoldierIds[i];
      const nrg = id ? (GameEngine.ConfigParser.getSoldierStaticById(id)?.nrg ?? 0) : 0;
      drawSoldier(card, id, levels.get(id)?.lv ?? 0, nrg);
    });
  }

  private goOn(): void {
    this.stopWaiting();
    if (this.loaded) {
      timer.delay(LATER_WAIT_MS, this.showTarget, this);
      return;
    }
    mvc.on(MsgKey.LoadResComplete, this, this.onLoadComplete);
    mvc.on(MsgKey.LoadResError, this, this.onLoadError);
    timer.delay(LOAD_LIMIT_MS, this.onLoadFailed, this);
    ResourceLoader.loadRes(GROUPS);
  }

  private onLoadComplete(group: unknown): void {
    if (group !== ResourceType.ArenaGameScene) return;
    this.loaded = true;
    this.stopWaiting();
    this.showTarget();
  }

  private onLoadError(group: unknown): void {
    if (group === ResourceType.ArenaGameScene) this.onLoadFailed();
  }

  /** Back to the arena scene, idle, with the opponent forgotten. */
  private onLoadFailed(): void {
    this.stopWaiting();
    TipsComp.showTips(LOAD_FAILED_TEXT);
    WarPaperManager.arenaGameEnd();
    // The arena scene opens this screen, so this one finds it by its name.
    const Arena = findScreen("ArenaWindow") as (new () => ArenaWindow) | null;
    const current = AppScene.current;
    if (Arena && current instanceof Arena) current.cancelMatch();
    else if (Arena) AppScene.show(Arena);
    this.hide();
  }

  private showTarget(): void {
    this.stopWaiting();
    if (this.targetSceneType) AppScene.showByParam(this.targetSceneType, this.openData);
  }

  private stopWaiting(): void {
    mvc.off(MsgKey.LoadResComplete, this, this.onLoadComplete);
    mvc.off(MsgKey.LoadResError, this, this.onLoadError);
    timer.clear(this.onLoadFailed, this);
    timer.clear(this.showTarget, this);
  }
}

/** A hero slot: the hero's look (0 empty) and its evolution mark. */
function drawHero(slot: HeroSlot, id: number, evo: number): void {
  const view = slot.view;
  const look = view?.getController("c1");
  const filled = id >= FIRST_HERO && id <= LAST_HERO;
  if (look) look.selectedIndex = filled ? id - FIRST_HERO + 1 : 0;
  const mark = view?.getChild(RankNames.heroEvo);
  if (mark instanceof UIComponent) {
    mark.visible = filled;
    const level = mark.getController("c1");
    if (level) level.selectedIndex = Math.max(0, Math.min(evo, level.pageCount - 1));
  }
}

/** A soldier card: icon, level and energy cost; hidden without a soldier. */
function drawSoldier(card: HeroSlot, id: number, lv: number, nrg: number): void {
  const view = card.view;
  if (!view) return;
  view.visible = id > 0;
  if (id <= 0) return;
  const icon = view.getChild(RankNames.cardIcon) as UILoader | null;
  if (icon) icon.url = ResUtils.getMiniHeroIcon(id) ?? "";
  const lvTxt = view.getChild(RankNames.cardLv);
  if (lvTxt) lvTxt.text = `Lv.${lv}`;
  const nrgTxt = view.getChild(RankNames.cardNrg);
  if (nrgTxt) nrgTxt.text = String(nrg);
}

registerScreen("ArenaReadyWindow", ArenaReadyWindow);
