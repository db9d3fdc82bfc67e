import type { EquipmentRow } from "../../../config";
import { type FairyListItem, FairyMediator, fairy } from "../../../libs/qelt";
import type {
  Controller,
  UIButton,
  UIComponent,
  UILabel,
  UIList,
  UIObject,
  UITextField,
} from "../../../platform/ui";
import { DataMgr, SoundResName, soundMgr, TipsComp } from "../../shell";
import { bagProxy, type Hero } from "../../state";
import { BTN_TYPE } from "./BTN_TYPE";

const DETAIL_LINES = 5;

/** The stat lines of a piece, in order: column and how its text is made. */
const LINE_TEXTS: ReadonlyArray<readonly [string, (v: number) => string]> = [
  ["hp", (v) => `生命 +${v}`],
  ["atk", (v) => `攻击 +${v}`],
  ["AS", (v) => `攻速 +${v}`],
  ["crits", (v) => `暴击 +${(v * 100).toFixed(2)}%`],
  ["critsDmg", (v) => `暴伤 +${(v * 100).toFixed(2)}%`],
  ["MS", (v) => `移速 +${v}`],
  ["atkDis", (v) => `射程 +${v}`],
  ["nrg", (v) => `能耗 -${-v}`],
  ["cd", (v) => `冷却 -${-v}s`],
];

/** The stat lines of an equipment row: one per column that is not 0. */
export function equipStatLines(row: EquipmentRow): string[] {
  const lines: string[] = [];
  for (const [name, text] of LINE_TEXTS) {
    const value = (row as unknown as Record<string, unknown>)[name];
    if (typeof value === "number" && value !== 0) lines.push(text(value));
  }
  return lines;
}

/**
 * The equipment page of the hero screen: the bag's pieces of the chosen seat
 * type, strongest first, and the detail of one piece with the button that
 * puts it on the selected hero or takes it off. The bag makes the change;
 * its `EQUIPED` message makes the hero screen refresh this panel.
 */
export class HeroEquipCom extends FairyMediator {
  hero: Hero | null = null;
  /** The seat and equipment type listed, 0 to 4 (0 lists nothing). */
  type = 0;
  /** The hero screen's seat controller. */
  seatCtrl: Controller | null = null;
  equips: EquipmentRow[] = [];
  selectedEquip: EquipmentRow | null = null;

  c1: Controller | null = null;
  c2: Controller | null = null;
  list: UIList | null = null;
  infoCtrl: Controller | null = null;
  titleTxt: UITextField | null = null;
  icon: UILabel | null = null;
  powerTxt: UITextField | null = null;
  upBtn: UIButton | null = null;
  private readonly details: Array<UILabel | null> = [];

  constructor(view?: UIComponent | null) {
    super(view);
  }

  override bindChild(): this {
    this.c1 = this.getController("c1");
    this.c2 = this.getController("c2");
    this.list = this.getList("list");
    if (this.list) fairy.setItemClick(this.list, this.onClickListItem, this);
    this.infoCtrl = this.getController("info.c1");
    this.titleTxt = this.getTextField("info.title_tf");
    this.icon = this.getLabel("info.icon");
    this.powerTxt = this.getTextField("info.powerTxt");
    this.upBtn = this.getButton("info.upBtn");
    for (let i = 0; i < DETAIL_LINES; i++) this.details.push(this.getLabel(`info.detail${i}`));
    return this;
  }

  /** Re-reads the bag's pieces of `type`; an unchanged list keeps its selection. */
  refreshUi(): void {
    const rows = bagProxy.getEquips(this.type);
    const same = rows.length === this.equips.length && rows.every((r, i) => r === this.equips[i]);
    if (same) return;
    this.equips = rows;
    if (this.list) {
      this.list.numItems = rows.length;
      this.list.clearSelection();
    }
    const worn = this.hero ? bagProxy.getHero(this.hero.id)?.equips[this.type] : null;
    setPage(this.c1, rows.length === 0 && !worn ? 1 : 0);
  }

  override onListRenderer(item: FairyListItem, index: number): void {
    const row = this.equips[index];
    const cell = item.viewComponent;
    if (!row || !cell) return;
    setPage(cell.getController("c1"), row.rare);
    cell.icon = `ui://Common/${row.res}`;
  }

  /** A tap on a list cell: its piece in the detail, and no seat stays selected on the screen. */
  onClickListItem(cell: UIObject): void {
    soundMgr.playSound(SoundResName.button);
    const list = this.list;
    if (!list) return;
    const index = list.childIndexToItemIndex(list.getChildIndex(cell));
    this.showDetail(this.equips[index] ?? null);
    setPage(this.seatCtrl, 0);
  }

  /** Fills the detail with a row (or the row of an equipment id), or clears it. */
  showDetail(equip: EquipmentRow | string | number | null | undefined): void {
    setPage(this.c1, this.equips.length === 0 ? 1 : 0);
    const row = typeof equip === "object" ? equip : DataMgr.getEquipment(equip);
    if (!row) {
      setPage(this.c2, 0);
      this.selectedEquip = null;
      return;
    }
    setPage(this.c2, 1);
    this.selectedEquip = row;
    if (this.titleTxt) this.titleTxt.text = row.name;
    if (this.icon) {
      this.icon.icon = `ui://Common/${row.res}`;
      setPage(this.icon.getController("c1"), row.rare);
    }
    if (this.powerTxt) this.powerTxt.text = String(row.power);
    const lines = equipStatLines(row);
    this.details.forEach((line, i) => {
      if (!line) return;
      line.title = lines[i] ?? "";
      line.visible = lines.length > i;
    });
    const worn = this.hero
      ? bagProxy.getHero(this.hero.id)?.equips.includes(String(row.id))
      : false;
    if (worn) {
      setPage(this.infoCtrl, 1);
      setPage(this.upCtrl(), BTN_TYPE.UNEQUIP);
      this.list?.clearSelection();
    } else {
      setPage(this.infoCtrl, 0);
      setPage(this.upCtrl(), BTN_TYPE.EQUIP);
    }
  }

  override onClickButton(button: UIButton | null): void {
    if (!button || button !== this.upBtn || !this.hero || !this.selectedEquip) return;
    const row = this.selectedEquip;
    if (this.upCtrl()?.selectedIndex === BTN_TYPE.UNEQUIP) {
      bagProxy.unequip(this.hero.id, row.type);
      this.showDetail(null);
    } else if (!this.hero.local.isGot) {
      TipsComp.showTips("英雄或兵种尚未解锁");
    } else {
      bagProxy.equip(this.hero.id, String(row.id));
    }
  }

  private upCtrl(): Controller | null {
    return this.upBtn?.getController("c1") ?? null;
  }
}

function setPage(controller: Controller | null | undefined, page: number): void {
  if (controller) controller.selectedIndex = page;
}
