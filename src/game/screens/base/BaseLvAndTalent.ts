import { ZMath } from "../../../engine";
import { FairyChild, type FairyListItem, fairy, timer } from "../../../libs/qelt";
import { engine } from "../../../platform/gfx";
import {
  type Controller,
  type UIButton,
  UIComponent,
  type UILabel,
  type UIList,
  type UIObject,
  type UIProgressBar,
  type UITextField,
} from "../../../platform/ui";
import { DataMgr, Money_Type, SoundResName, soundMgr, TipsComp } from "../../shell";
import { BaseProxy, BaseUnitId, MaterialModule } from "../../state";
import { GainTalent } from "./GainTalent";

const LEVEL_TAB = 0;
/** The cell looks of controller "c1". */
const PLAIN = 0;
const HIGHLIGHTED = 1;
const DRAWN = 2;
/** The detail's title page of a talent not learned. */
const UNKNOWN_TITLE = 9;

/** Icon item and detail title page of each talent. */
const TALENTS: Readonly<Record<string, { icon: string; title: number }>> = {
  "1001": { icon: "ui://Base/talent_atk", title: 0 },
  "1002": { icon: "ui://Base/talent_hp", title: 3 },
  "1003": { icon: "ui://Base/talent_as", title: 5 },
  "1004": { icon: "ui://Base/talent_ms", title: 4 },
  "1005": { icon: "ui://Base/talent_crit", title: 2 },
  "1006": { icon: "ui://Base/talent_critDmg", title: 1 },
  "1007": { icon: "ui://Base/talent_gold", title: 6 },
  "1008": { icon: "ui://Base/talent_nrg", title: 7 },
  "1009": { icon: "ui://Base/talent_perNrg", title: 8 },
};

/** One stat of the level tab: its look and its value. */
interface StatCom {
  c1: Controller | null;
  curValue: UITextField | null;
}

function setPage(controller: Controller | null | undefined, page: number): void {
  if (controller) controller.selectedIndex = page;
}

/**
 * The base screen's panel: the level-up tab (level, stats, the price of the
 * next level) and the talent tab (the nine talents, their detail, the draw
 * with its highlight run and popup). Its one button does the open tab's
 * action; prices are paid through `MaterialModule` before `BaseProxy` changes.
 */
export class BaseLvAndTalent extends FairyChild {
  /** The highlight run: a random cell every `periods[i]` ms for `phases[i]` ms. */
  readonly periods = [200, 100, 50, 100, 200];
  readonly phases = [200, 500, 4000, 500, 200];

  c1: Controller | null = null;
  upBtn: UIButton | null = null;
  lvTxt: UITextField | null = null;
  lvTxt2: UITextField | null = null;
  desc: UITextField | null = null;
  list: UIList | null = null;
  pay: UILabel | null = null;
  detail: UIComponent | null = null;
  readonly tips: GainTalent;
  talentList: string[] = [];

  /** From the payment to the end of the highlight run. */
  isDrawing = false;
  /** The list index of the talent drawn last; -1 for none. */
  drawIndex = -1;
  /** Whether the draw raised its talent. */
  isSuccess = true;

  private readonly stats = new Map<string, StatCom>();
  /** Engine time the run began, and the phase its delay timer waits for. */
  private runStart = 0;
  private phase = 0;
  private nextPeriod = 0;
  private nextIsLast = false;

  constructor(
    comp: UIComponent | null,
    private readonly initEnergyDisplay: UIProgressBar | null,
    tips: UIComponent | null,
  ) {
    super(comp);
    this.tips = new GainTalent(tips);
  }

  override bindChild(): this {
    this.c1 = this.getController("c1");
    this.upBtn = this.getButton("upBtn");
    this.lvTxt = this.getTextField("lvTxt");
    this.lvTxt2 = this.getTextField("lvTxt2");
    this.desc = this.getTextField("desc");
    this.pay = this.getLabel("pay");
    this.detail = this.getComp("n38");
    for (const name of ["attackCom", "hpCom", "critCom", "atkSpdCom"]) {
      this.stats.set(name, {
        c1: this.getController(`${name}.c1`),
        curValue: this.getTextField(`${name}.curValue`),
      });
    }
    this.list = this.getList("n21");
    if (this.list) fairy.setItemClick(this.list, this.onClickTalentItem, this);
    return this;
  }

  /** At every show of the screen: no draw is running, no cell is lit, the detail is away. */
  refreshUi(): void {
    this.isDrawing = false;
    this.isSuccess = true;
    this.drawIndex = -1;
    this.hideTalentDetail();
    this.updateProp();
    this.updateTalentList();
    this.clearTalentState();
  }

  selectPanel(index: number): void {
    setPage(this.c1, index);
    this.hideTalentDetail();
    this.clearTalentState();
    this.updateCost();
  }

  /** The level tab's values from the base level's row, and the initial energy bar. */
  updateProp(): void {
    const row = DataMgr.getSoldierVarLevelData(BaseUnitId, BaseProxy.baseLv);
    const base = DataMgr.soldierStaticData?.find((r) => r.soldierId === BaseUnitId);
    if (this.lvTxt) this.lvTxt.text = `${BaseProxy.baseLv}/${BaseProxy.maxBaseLv}`;
    const values: Array<[string, string]> = [
      ["attackCom", String(row?.atk ?? 0)],
      ["hpCom", String(row?.hp ?? 0)],
      // Rounded to the hundredth of a percent, so a ratio's float noise never shows.
      ["critCom", `${Math.round((base?.crits ?? 0) * 10000) / 100}%`],
      ["atkSpdCom", String(base?.AS ?? 0)],
    ];
    for (const [name, value] of values) {
      const stat = this.stats.get(name);
      setPage(stat?.c1, 0);
      if (stat?.curValue) stat.curValue.text = value;
    }
    if (this.desc) this.desc.text = base?.desc ?? "";
    if (this.lvTxt2) this.lvTxt2.text = row?.PN ?? "";
    this.updateEnergy(row?.iniNrg ?? 0);
    this.updateCost();
  }

  /** The price label of the open tab. */
  updateCost(): void {
    const pay = this.pay;
    if (!pay) return;
    if ((this.c1?.selectedIndex ?? LEVEL_TAB) === LEVEL_TAB) {
      const row = DataMgr.getSoldierVarLevelData(BaseUnitId, BaseProxy.baseLv);
      if (BaseProxy.baseLv >= BaseProxy.maxBaseLv || !row) {
        pay.visible = false;
        return;
      }
      this.showPrice(row.upg === Money_Type.Gold, row.upgVal);
      return;
    }
    const price = BaseProxy.getDrawTalentPrice();
    if (!price) {
      pay.visible = false;
      return;
    }
    this.showPrice(price.type === Money_Type.Gold, price.val);
  }

  override onClickButton(button: UIButton | null): void {
    if (!button || button !== this.upBtn) return;
    if (this.isDrawing) TipsComp.showTips("正在努力为您升级天赋，请稍后");
    else if ((this.c1?.selectedIndex ?? LEVEL_TAB) === LEVEL_TAB) this.levelUp();
    else this.checkTalentPrice();
  }

  /**
   * Pays the current level's price, then raises the base. Should the owner
   * still refuse the level, what was paid is given back as it was paid.
   */
  levelUp(): void {
    if (BaseProxy.baseLv >= BaseProxy.maxBaseLv) {
      TipsComp.showTips("当前已达最高等级");
      return;
    }
    const row = DataMgr.getSoldierVarLevelData(BaseUnitId, BaseProxy.baseLv);
    if (!row) return;
    let paid = false;
    if (row.upg === Money_Type.Gold) paid = MaterialModule.UseGold(row.upgVal);
    else if (row.upg === Money_Type.Diamond) paid = MaterialModule.UseDiamond(row.upgVal);
    if (!paid) return;
    if (!BaseProxy.lvUp()) {
      MaterialModule.Refund(row.upgVal, row.upg);
      return;
    }
    this.updateProp();
  }

  // --- Talents -----------------------------------------------------------------

  /** The talent list from the base, one cell each, and the price. */
  updateTalentList(): void {
    this.talentList = BaseProxy.getTalentList();
    if (this.list) this.list.numItems = this.talentList.length;
    this.updateCost();
  }

  override onListRenderer(item: FairyListItem, index: number): void {
    const cell = item.viewComponent;
    if (cell) this.talentItem(index, cell);
  }

  talentItem(index: number, item: UIComponent): void {
    const id = this.talentList[index];
    if (id === undefined) return;
    const icon = item.getChild("n17");
    if (icon) icon.icon = this.getTalentIcon(id);
    const lv = BaseProxy.getTalentLv(id);
    if (lv > 0) {
      const level = item.getChild("n15");
      if (level) level.text = String(lv);
      setPage(item.getController("c2"), 0);
    } else setPage(item.getController("c2"), 1);
    setPage(item.getController("c1"), index === this.drawIndex ? HIGHLIGHTED : PLAIN);
  }

  clearTalentState(): void {
    for (const cell of this.cells()) setPage(cell.getController("c1"), PLAIN);
  }

  /** A tap on a cell lights it and shows its detail beside it, also while a draw runs. */
  onClickTalentItem(item: UIObject): void {
    soundMgr.playSound(SoundResName.button);
    const list = this.list;
    const detail = this.detail;
    if (!list || !detail) return;
    detail.x = list.x + item.x * list.scaleX + 10;
    detail.y = list.y + (item.y + item.height / 2) * list.scaleY;
    this.clearTalentState();
    if (item instanceof UIComponent) setPage(item.getController("c1"), HIGHLIGHTED);
    this.showTalentDetail(list.childIndexToItemIndex(list.getChildIndex(item)));
  }

  showTalentDetail(index: number): void {
    const detail = this.detail;
    const id = this.talentList[index];
    if (!detail || id === undefined) return;
    detail.visible = true;
    const row = BaseProxy.getTalentDataById(id, BaseProxy.getTalentLv(id));
    setPage(detail.getController("c1"), row ? this.getTalentTitle(id) : UNKNOWN_TITLE);
    const desc = detail.getChild("n32");
    const value = detail.getChild("n33");
    if (desc) desc.text = row?.desc ?? "";
    if (value) value.text = row?.value ?? "";
  }

  hideTalentDetail(): void {
    this.clearTalentState();
    if (this.detail) this.detail.visible = false;
  }

  getTalentTitle(id: string): number {
    return Object.hasOwn(TALENTS, id) ? TALENTS[id].title : UNKNOWN_TITLE;
  }

  getTalentIcon(id: string): string {
    return Object.hasOwn(TALENTS, id) ? TALENTS[id].icon : "";
  }

  /**
   * Pays the next draw, then draws. With every talent at its highest level
   * there is nothing to draw: the player is told and nothing is taken.
   */
  checkTalentPrice(): void {
    if (this.drawableIndices().length === 0) {
      TipsComp.showTips("天赋等级已满");
      return;
    }
    const price = BaseProxy.getDrawTalentPrice();
    if (!price) return;
    const paid =
      price.type === Money_Type.Gold
        ? MaterialModule.UseGold(price.val)
        : MaterialModule.UseDiamond(price.val);
    if (paid) this.drawTalent();
  }

  /** Counts the draw, raises a talent picked evenly among those that can rise, and starts the run. */
  drawTalent(): void {
    const drawable = this.drawableIndices();
    if (drawable.length === 0) return;
    this.isDrawing = true;
    BaseProxy.drawTalent();
    this.drawIndex = drawable[ZMath.spawnRandom(drawable.length)] as number;
    this.isSuccess = BaseProxy.talentLvUp(this.talentList[this.drawIndex]);
    this.runStart = engine().timer.currTime;
    this.phase = 0;
    this.runTimer(this.periods[0] ?? 0, 0);
  }

  /**
   * Arms the delay timer for the phase that starts `startTime` ms into the
   * run: it then lights a random cell every `fre` ms, or with `isLast` ends
   * the run. Counting from the run's start keeps late frames from adding up.
   */
  runTimer(fre: number, startTime: number, isLast = false): void {
    this.nextPeriod = fre;
    this.nextIsLast = isLast;
    const waited = engine().timer.currTime - this.runStart;
    timer.delay(Math.max(0, startTime - waited), this.onRunDelay, this);
  }

  /** One tick of the run, or its final step: the drawn cell lit, the end, the drawn look. */
  selectTalent(isLast = false): void {
    this.clearTalentState();
    const cells = this.cells();
    if (!isLast) {
      const cell = cells[ZMath.spawnRandom(cells.length)];
      setPage(cell?.getController("c1"), HIGHLIGHTED);
      return;
    }
    setPage(this.drawnCell()?.getController("c1"), HIGHLIGHTED);
    this.drawTalentEnd();
    const drawn = this.drawnCell();
    setPage(drawn?.getController("c1"), DRAWN);
    const effect = drawn?.getChild("n20");
    if (effect instanceof UIComponent) effect.getTransition("t0")?.play();
  }

  drawTalentEnd(): void {
    const id = this.talentList[this.drawIndex];
    if (this.isSuccess && id !== undefined) {
      this.updateTalentList();
      const lv = BaseProxy.getTalentLv(id);
      const icon = this.getTalentIcon(id);
      const row = BaseProxy.getTalentDataById(id, lv);
      const before = BaseProxy.getTalentDataById(id, lv - 1);
      const about = {
        name: row?.name ?? "",
        effect: row ? `${row.desc} ${before ? `${before.value} → ` : ""}${row.value}` : "",
      };
      if (lv > 1) this.tips.showLvUp(icon, lv, about);
      else this.tips.showUnlock(icon, lv, about);
    } else {
      TipsComp.showTips("天赋等级已满");
      this.updateCost();
    }
    this.isDrawing = false;
  }

  /** A phase begins: the loop of its period replaces the last one, and the next phase is armed. */
  private onRunDelay(): void {
    timer.clear(this.onRunTick, this);
    if (this.nextIsLast) {
      this.selectTalent(true);
      return;
    }
    timer.loop(this.nextPeriod, this.onRunTick, this);
    this.phase += 1;
    const start = this.phases.slice(0, this.phase).reduce((sum, length) => sum + length, 0);
    const period = this.periods[this.phase];
    if (period === undefined) this.runTimer(0, start, true);
    else this.runTimer(period, start);
  }

  private onRunTick(): void {
    this.selectTalent();
  }

  /** List indices of the talents still below their highest level. */
  private drawableIndices(): number[] {
    const indices: number[] = [];
    this.talentList.forEach((id, i) => {
      if (BaseProxy.getTalentLv(id) < BaseProxy.getMaxTalentLv(id)) indices.push(i);
    });
    return indices;
  }

  private cells(): UIComponent[] {
    const list = this.list;
    if (!list) return [];
    const cells: UIComponent[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const cell = list.getChildAt(i);
      if (cell instanceof UIComponent) cells.push(cell);
    }
    return cells;
  }

  private drawnCell(): UIComponent | null {
    const list = this.list;
    if (!list || this.drawIndex < 0) return null;
    const cell = list.getChildAt(list.itemIndexToChildIndex(this.drawIndex));
    return cell instanceof UIComponent ? cell : null;
  }

  private updateEnergy(initial: number): void {
    const bar = this.initEnergyDisplay;
    if (!bar) return;
    const max = DataMgr.getConstValue("maxEnergy") ?? 0;
    bar.value = max > 0 ? Math.floor((initial / max) * 100) : 0;
    const value = bar.getChild("n4");
    const added = bar.getChild("n5");
    const hidden = bar.getChild("n6");
    if (value) value.text = String(initial);
    if (added) added.text = `(+${BaseProxy.initTalentEnergy + BaseProxy.initGemEnergy})`;
    if (hidden) hidden.visible = false;
  }

  private showPrice(gold: boolean, amount: number): void {
    const pay = this.pay;
    if (!pay) return;
    pay.visible = true;
    setPage(pay.getController("c1"), gold ? 0 : 1);
    pay.title = String(amount);
  }
}
