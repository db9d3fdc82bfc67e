import { AppWindow, fairy, getListItem, registerListItem, timer } from "../../../libs/qelt";
import {
  type Controller,
  type UIButton,
  type UIComponent,
  UIEvents,
  UIList,
  type UIObject,
  type UIProgressBar,
} from "../../../platform/ui";
import {
  BaseScene,
  BezierRunner,
  findScreen,
  MsgKey,
  registerScreen,
  SoundResName,
  soundMgr,
  TipsComp,
  TweenTextField,
} from "../../shell";
import { HintIds, type Task, TaskProxy } from "../../state";
import { constList } from "../../state/records/constRows";
import * as hint from "../hint/hint";
import { openWindowByName } from "../links/namedWindows";
import { TaskItem, type TaskListOwner } from "./TaskItem";

/** Task types of the tab pages: page 0 daily tasks, page 1 achievements. */
const TAB_TYPES = [1, 2] as const;
const BOXES = 5;
/** The bar starts at the first box's threshold: it shows the points above 20, out of 80. */
const BAR_OFFSET = 20;
const BAR_MAX = 80;
/** The activity point's picture, the star the flight lands on. */
const ACTIVE_POINT = "ui://Mission/active";
/** The points roll once the coins have landed. */
const COINS_LAND_MS = 1000;

/** The page of a box's controller "c1". */
enum BoxLook {
  LOCKED = 0,
  READY = 1,
  CLAIMED = 2,
}

/** One activity box: its button and its look. */
interface ActivityBox {
  btn: UIButton | null;
  ctrl: Controller | null;
}

/**
 * The daily tasks and achievements: two tabs over one list of task rows,
 * the day's activity points with their bar and five boxes, and the way back
 * home. It shows without a resource group or cover: its package comes with
 * the home's.
 */
export class TaskScene extends BaseScene implements TaskListOwner {
  typTasks: Task[] = [];
  typeCtrl: Controller | null = null;
  clickedItem: TaskItem | null = null;

  backBtn: UIButton | null = null;
  list: UIList | null = null;
  boxBar: UIProgressBar | null = null;
  readonly boxes: ActivityBox[] = [];
  activeCom: UIComponent | null = null;
  landing: UIObject | null = null;
  activeTxt: TweenTextField | null = null;
  coins: BezierRunner | null = null;

  constructor() {
    super("mission", "Mission");
    this.eventList = [MsgKey.ACTIVE_ADDED, MsgKey.TASK_DONE, MsgKey.TASK_REWARD];
  }

  override bindChild(): void {
    this.backBtn = this.getButton("backBtn");
    this.typeCtrl = this.getController("c1");
    this.typeCtrl?.on(UIEvents.STATE_CHANGED, this, this.refreshList);
    this.boxBar = this.getProgressBar("boxBar");
    if (this.boxBar) {
      this.boxBar.min = 0;
      this.boxBar.max = BAR_MAX;
    }
    for (let i = 0; i < BOXES; i++) {
      this.boxes.push({
        btn: this.getButton(`boxBar.box${i}`),
        ctrl: this.getController(`boxBar.box${i}.c1`),
      });
    }
    this.activeCom = this.getComp("active");
    this.landing = this.activeCom?.getChild("n15") ?? null;
    const points = this.getTextField("active.title");
    this.activeTxt = points ? new TweenTextField(points) : null;
    this.bindList();
    // The claim pays activity points: their star flies to the counter, not a gold coin.
    if (this.contentPane) this.coins = new BezierRunner(this.contentPane, ACTIVE_POINT);
    hint.bindNode(HintIds.ID_TASK_DAILYTAG, this.getComp("n16"), HintIds.ID_TASK);
    hint.bindNode(HintIds.ID_TASK_ACHVTAG, this.getComp("n17"), HintIds.ID_TASK);
  }

  /**
   * The rows read this scene as their owner (the tasks of the tab, the tab,
   * the row claimed last), so the list is bound to it rather than to the
   * scene's binding.
   */
  private bindList(): void {
    const list = this.contentPane?.getChild("list");
    if (!(list instanceof UIList)) return;
    this.list = list;
    registerListItem(list, TaskItem, this);
    fairy.setItemRenderer(list, this.drawRow, this);
  }

  private drawRow(index: number, cell: UIObject): void {
    getListItem(cell).onRenderer(index);
  }

  override refreshUi(): void {
    this.refreshList();
    this.refreshActive();
    hint.refreshNode(HintIds.ID_TASK_DAILYTAG, HintIds.ID_TASK_ACHVTAG);
  }

  /** The tasks of the tab on show, sorted: ready first, claimed last. */
  refreshList(): void {
    const type = TAB_TYPES[this.typeCtrl?.selectedIndex ?? 0] ?? TAB_TYPES[0];
    this.typTasks = TaskProxy.getTaskList(type, true);
    if (this.list) this.list.numItems = this.typTasks.length;
    soundMgr.playSound(SoundResName.button);
  }

  /** The points roll to the day's, the bar and the five boxes follow. */
  refreshActive(): void {
    const points = TaskProxy.getActivePoint();
    this.activeTxt?.tweenTo(points);
    if (this.boxBar) this.boxBar.value = points - BAR_OFFSET;
    this.boxes.forEach((box, i) => {
      if (box.ctrl) box.ctrl.selectedIndex = TaskProxy.getBoxState(i);
    });
  }

  override onClickButton(button: UIButton | null): void {
    if (!button) return;
    if (button === this.backBtn) {
      const home = findScreen("HomeScene");
      if (home) AppWindow.show(home);
      return;
    }
    const index = this.boxes.findIndex((box) => box.btn === button);
    if (index >= 0) this.onBox(index);
  }

  private onBox(index: number): void {
    const box = this.boxes[index];
    const state = TaskProxy.getBoxState(index);
    if (state === BoxLook.CLAIMED) {
      TipsComp.showTips("宝箱已领取");
      return;
    }
    if (state !== BoxLook.READY) {
      TipsComp.showTips("活跃度未达到领取要求");
      return;
    }
    if (box?.ctrl) box.ctrl.selectedIndex = BoxLook.CLAIMED;
    if (!TaskProxy.getBoxReward(index)) return;
    const type = constList("dailyBoxType")[index];
    const count = constList("dailyBoxVal")[index];
    openWindowByName("GainItemWindow", { itemList: [{ type, count }] });
  }

  override onEvent(name: string): void {
    switch (name) {
      case MsgKey.ACTIVE_ADDED:
        this.flyCoins();
        timer.delay(COINS_LAND_MS, this.refreshActive, this);
        break;
      case MsgKey.TASK_DONE:
      case MsgKey.TASK_REWARD:
        this.refreshList();
        break;
    }
  }

  /**
   * Coins fly from the reward icon of the row claimed last to the points'
   * star. The row's place in the list is taken as the list shows it now,
   * scrolled or not.
   */
  private flyCoins(): void {
    const item = this.clickedItem;
    const row = item?.viewComponent;
    const list = this.list;
    const to = this.landing;
    if (!item || !row || !list || !to || !this.activeCom || !this.coins) return;
    const scroll = list.scrollPane;
    const icon = item.icon;
    const x = list.x + row.x - (scroll?.posX ?? 0) + (icon?.x ?? 0);
    const y = list.y + row.y - (scroll?.posY ?? 0) + (icon?.y ?? 0);
    this.coins.start(x, y, this.activeCom.x + to.x, this.activeCom.y + to.y);
  }
}

registerScreen("TaskScene", TaskScene);
