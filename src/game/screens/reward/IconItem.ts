import { rowByKey } from "../../../config/core";
import { FairyChild, tween } from "../../../libs/qelt";
import {
  type Controller,
  UIComponent,
  type UILoader,
  UIPackages,
  type UITextField,
} from "../../../platform/ui";
import { DataMgr, ResUtils, Reward_Type } from "../../shell";
import type { GainItemEntry } from "./rewardEntries";

const SCALE_UP_MS = 150;

/** The kind page ("c2" of "n9") of each kind; page 3 is the plain one of kinds without a look. */
const KIND_PAGE: Readonly<Record<number, number>> = {
  [Reward_Type.Gold]: 0,
  [Reward_Type.Diamond]: 1,
  [Reward_Type.Soldier]: 2,
  [Reward_Type.Hero]: 2,
  [Reward_Type.Equip]: 4,
  [Reward_Type.Material]: 5,
};
const PLAIN_PAGE = 3;

/** What a cell shows of one entry. */
interface IconLook {
  kind: number;
  url: string;
  rare: number;
}

function lookOf(entry: GainItemEntry): IconLook {
  const kind = KIND_PAGE[entry.type] ?? PLAIN_PAGE;
  switch (entry.type) {
    case Reward_Type.Gold:
      return { kind, url: "ui://Common/jinbi2", rare: 0 };
    case Reward_Type.Diamond:
      return { kind, url: "ui://Common/baoshi2", rare: 0 };
    case Reward_Type.Soldier:
    case Reward_Type.Hero:
      return { kind, url: ResUtils.getHeroPortrait(entry.id) ?? "", rare: 0 };
    case Reward_Type.Equip: {
      const row = DataMgr.getEquipment(entry.id);
      return { kind, url: row ? `ui://Common/${row.res}` : "", rare: row?.rare ?? 0 };
    }
    case Reward_Type.Material: {
      const row =
        DataMgr.evoTools && entry.id !== undefined
          ? rowByKey(DataMgr.evoTools, entry.id)
          : undefined;
      return { kind, url: row ? `ui://Common/evo${entry.id}` : "", rare: row?.rare ?? 0 };
    }
    default:
      return { kind, url: "", rare: 0 };
  }
}

const pool: IconItem[] = [];

/**
 * One icon cell of the gained-items popup over a new "item" of "Common",
 * placed by its centre. Cells are pooled for the whole run and keep their
 * last look while pooled; `update` sets every part for every kind.
 */
export class IconItem extends FairyChild {
  icon: UILoader | null = null;
  nameText: UITextField | null = null;
  countText: UITextField | null = null;
  rareCtrl: Controller | null = null;
  kindCtrl: Controller | null = null;

  /** The cell returned last, or a new one. */
  static getItem(): IconItem {
    return pool.pop() ?? new IconItem().bindChild();
  }

  static recycleItem(item: IconItem): void {
    if (!pool.includes(item)) pool.push(item);
  }

  constructor() {
    const view = UIPackages.createObject("Common", "item");
    super(view instanceof UIComponent ? view : null);
    view?.setPivot(0.5, 0.5, true);
  }

  override bindChild(): this {
    this.icon = this.getLoader("n9.n11");
    this.nameText = this.getTextField("name");
    this.countText = this.getTextField("n9.n12");
    this.rareCtrl = this.getController("n9.c1");
    this.kindCtrl = this.getController("n9.c2");
    return this;
  }

  /** Places the cell's centre at (x, y), shrunk to nothing until `scaleUp`. */
  init(x: number, y: number): void {
    this.setXY(x, y);
    this.viewComponent?.setScale(0, 0);
  }

  update(entry: GainItemEntry): void {
    const look = lookOf(entry);
    if (this.kindCtrl) this.kindCtrl.selectedIndex = look.kind;
    if (this.rareCtrl) this.rareCtrl.selectedIndex = look.rare;
    if (this.icon) this.icon.url = look.url;
    if (this.nameText) this.nameText.text = typeof entry.name === "string" ? entry.name : "";
    const count = typeof entry.count === "number" ? entry.count : 0;
    if (this.countText) this.countText.text = count > 0 ? `x${count}` : "";
  }

  scaleUp(): void {
    const view = this.viewComponent;
    if (view) tween.to(view, { scaleX: 1, scaleY: 1 }, SCALE_UP_MS);
  }
}
