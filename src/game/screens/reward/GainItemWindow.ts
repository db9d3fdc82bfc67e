import * as mvc from "../../../libs/mvc";
import { AppWindow, timer } from "../../../libs/qelt";
import type { UIComponent } from "../../../platform/ui";
import {
  MsgKey,
  PoupAppWindow,
  Reward_Type,
  registerScreen,
  SoundResName,
  soundMgr,
} from "../../shell";
import { IconItem } from "./IconItem";
import { RewardHeroWnd } from "./RewardHeroWnd";
import { callbackOf, fieldOf, type GainItemEntry } from "./rewardEntries";
import { gridCell, PER_ROW, PITCH_X, PITCH_Y } from "./rewardGrid";

/** Wait before the first pop. */
export const ShowBaseDelay = 1200;
/** Time between two pops. */
export const ShowItemDelay = 200;

/**
 * The gained-items popup: the entries pop in one by one on the grid, a hero
 * among them is shown large first; the player can close it once all would
 * have popped (the block does not wait for a hero's window). At hide it
 * pools its cells, runs `callback` and tells the guide `ON_GAIN_CLOSED`.
 */
export class GainItemWindow extends PoupAppWindow {
  list: UIComponent | null = null;
  readonly shownItems: IconItem[] = [];
  /** On while taps may not close the window. */
  blocked = false;
  private popIndex = -1;
  private x0 = 0;
  private y0 = 0;

  constructor() {
    super("GainWindow", "Common");
    // No pop may land while the window zooms out.
    this.lifetime.endsAtHide = true;
  }

  override bindChild(): void {
    this.list = this.getComp("list");
    this.contentPane?.onClick(this, this.onTap);
  }

  /** The entries still to show: the open data's own list. */
  private get itemList(): GainItemEntry[] {
    const list = fieldOf(this.openData, "itemList");
    return Array.isArray(list) ? (list as GainItemEntry[]) : [];
  }

  override refreshUi(): void {
    soundMgr.playSound(SoundResName.reward);
    this.popIndex = -1;
    this.blocked = true;
    const n = this.itemList.length;
    this.initFirstPos(n);
    timer.delay(n * ShowItemDelay + ShowBaseDelay, this.unblock, this);
    this.stopPops();
    timer.delay(ShowBaseDelay, this.resumePop, this);
  }

  /** Rows centred on `list` for cells placed by their centre; a second row starts under the first cell. */
  initFirstPos(n: number): void {
    const w = this.list?.width ?? 0;
    const h = this.list?.height ?? 0;
    const c = Math.min(n, PER_ROW);
    this.y0 = n <= PER_ROW ? h / 2 : h / 2 - PITCH_Y / 2;
    this.x0 =
      c % 2 === 1
        ? w / 2 - PITCH_X * Math.floor(c / 2)
        : w / 2 - PITCH_X / 2 - PITCH_X * (c / 2 - 1);
  }

  /** The pops go on, the next one 200 ms from now; nothing once the window has gone. */
  resumePop(): void {
    this.stopPops();
    if (this.isShowing) timer.loop(ShowItemDelay, this.popItem, this);
  }

  /** Clears the pops' own timers (the first wait and the repeating pop), not the block. */
  private stopPops(): void {
    timer.clear(this.resumePop, this);
    timer.clear(this.popItem, this);
  }

  popItem(): void {
    const list = this.itemList;
    if (list.length === 0) {
      this.stopPops();
      return;
    }
    this.popIndex++;
    const { column, row } = gridCell(this.popIndex);
    const x = this.x0 + column * PITCH_X;
    const y = this.y0 + row * PITCH_Y;
    const entry = list.shift() as GainItemEntry;
    if (entry.type === Reward_Type.Soldier || entry.type === Reward_Type.Hero) {
      this.stopPops();
      AppWindow.showByParam(RewardHeroWnd, {
        heroId: entry.id,
        callBack: () => this.resumePop(),
      });
    }
    this.showItem(entry, x, y);
  }

  private showItem(entry: GainItemEntry, x: number, y: number): void {
    const kind = entry.type;
    if (kind === Reward_Type.Soldier || kind === Reward_Type.Material || kind === Reward_Type.Equip)
      entry.count = 0;
    const item = IconItem.getItem();
    item.init(x, y);
    item.update(entry);
    item.scaleUp();
    const view = item.getView();
    if (view) this.list?.addChild(view);
    this.shownItems.push(item);
  }

  private unblock(): void {
    this.blocked = false;
  }

  private onTap(): void {
    if (!this.blocked) this.hide();
  }

  override onHide(): void {
    for (const item of this.shownItems.splice(0)) {
      item.getView()?.removeFromParent();
      IconItem.recycleItem(item);
    }
    const callback = callbackOf(this.openData, "callback");
    callback?.();
    this.openData = null;
    mvc.send(MsgKey.ON_GAIN_CLOSED);
  }
}

registerScreen("GainItemWindow", GainItemWindow);
