import { timer } from "../../../libs/qelt";
import type { UIComponent } from "../../../platform/ui";
import { Money_Type, PoupAppWindow, registerScreen, SoundResName, soundMgr } from "../../shell";
import { RewardItem } from "./RewardItem";
import { callbackOf, fieldOf, type RewardWndEntry } from "./rewardEntries";
import { gridCell, itemX, itemY, PITCH_X, PITCH_Y } from "./rewardGrid";

const FIRST_MS = 1200;
const PITCH_MS = 200;
const BLOCK_MS = 1700;

const LOOKS: Readonly<Record<number, { url: string; name: string }>> = {
  [Money_Type.Gold]: { url: "ui://Common/jinbi2", name: "金币" },
  [Money_Type.Diamond]: { url: "ui://Common/baoshi2", name: "钻石" },
};

/**
 * The money reward popup: one cell per amount, 1200 ms after the show and
 * 200 ms apart; it closes on a tap from 1700 ms on. At hide the cells still
 * due are cancelled, those shown go back to the pool and `callBack` runs.
 */
export class RewardWnd extends PoupAppWindow {
  list: UIComponent | null = null;
  readonly shownItems: RewardItem[] = [];
  blocked = false;
  /** The time-outs of the cells not shown yet, one function each. */
  private readonly pending = new Set<() => void>();

  constructor() {
    super("huode", "Common");
    // No cell may land while the window zooms out.
    this.lifetime.endsAtHide = true;
  }

  override bindChild(): void {
    this.list = this.getComp("list");
    this.contentPane?.onClick(this, this.onTap);
  }

  override refreshUi(): void {
    soundMgr.playSound(SoundResName.reward);
    this.blocked = true;
    timer.delay(BLOCK_MS, this.unblock, this);
    this.cancelPending();
    const items = fieldOf(this.openData, "item");
    const entries = Array.isArray(items) ? (items as RewardWndEntry[]) : [];
    const n = entries.length;
    const w = this.list?.width ?? 0;
    const h = this.list?.height ?? 0;
    // Centred for cells placed by their top-left corner; all n entries count.
    const y0 = h / 2 - itemY / 2;
    const x0 =
      n % 2 === 0
        ? w / 2 - PITCH_X / 2 - itemX / 2 - PITCH_X * (n / 2 - 1)
        : w / 2 - PITCH_X * Math.floor(n / 2) - itemX / 2;
    entries.forEach((entry, i) => {
      const { column, row } = gridCell(i);
      const show = () => {
        this.pending.delete(show);
        this.showItem(entry, x0 + column * PITCH_X, y0 + row * PITCH_Y);
      };
      this.pending.add(show);
      timer.delay(FIRST_MS + PITCH_MS * i, show, this);
    });
  }

  private showItem(entry: RewardWndEntry, x: number, y: number): void {
    const item = RewardItem.getItem();
    item.init(x, y);
    const look = LOOKS[entry?.type];
    item.update(look?.url ?? "", look?.name ?? "", entry?.count ?? "");
    item.scaleUp();
    const view = item.getView();
    if (view) this.list?.addChild(view);
    this.shownItems.push(item);
  }

  private cancelPending(): void {
    for (const show of this.pending) timer.clear(show, this);
    this.pending.clear();
  }

  private unblock(): void {
    this.blocked = false;
  }

  private onTap(): void {
    if (!this.blocked) this.hide();
  }

  override onHide(): void {
    this.pending.clear();
    for (const item of this.shownItems.splice(0)) {
      item.getView()?.removeFromParent();
      RewardItem.recycleItem(item);
    }
    const callBack = callbackOf(this.openData, "callBack");
    this.openData = null;
    callBack?.();
  }
}

registerScreen("RewardWnd", RewardWnd);
