/*
 * Draws one task into a list cell and turns a press on its button into either a trip to the place
 * where the task is done or a claim of its reward. The list calls `onRenderer` with an index,
 * which picks the task from the owning screen, and `refreshUi` then sets the texts, reward icon,
 * progress bar and button from it. A press is decided by the task's state at that moment, not by
 * the look last drawn. The row writes itself to the owner's `clickedItem` when it claims.
 */
import { rowByKey } from "../../../config/core";
import { AppWindow, FairyListItem, type IFairyChildOnwer } from "../../../libs/qelt";
import type {
  Controller,
  UIButton,
  UIComponent,
  UILoader,
  UIProgressBar,
  UITextField,
} from "../../../platform/ui";
import { DataMgr, findScreen, GogoMgr, Reward_Type, Scene_Type, TipsComp } from "../../shell";
import { checkArenaLock, checkDungeonLock } from "../../state/gate/featureLocks";
import { constValue } from "../../state/records/constRows";
import type { Task } from "../../state/task/Task";
import { TaskProxy } from "../../state/task/TaskProxy";
import { TaskState } from "../../state/task/TaskStore";

/** What a row reads of the task screen that owns its list. */
export interface TaskListOwner extends IFairyChildOnwer {
  /** The tasks of the tab on show. */
  readonly typTasks: readonly Task[];
  /** The tab controller: page 0 daily tasks, 1 achievements. */
  readonly typeCtrl: Controller | null;
  /** The row whose reward was claimed last, where the screen's point coins start. */
  clickedItem: TaskItem | null;
}

/** Pages of the row controller "c1". */
const CLAIMED_LOOK = 2;
/** Pages of the button's controller "c1". */
const CLAIM_LOOK = 0;
const GOTO_LOOK = 1;

/**
 * Tests just for `typTasks`; an owner with that property is taken to have `typeCtrl` and
 * `clickedItem` as well.
 */
function isTaskListOwner(owner: IFairyChildOnwer): owner is TaskListOwner {
  return "typTasks" in owner;
}

/** Opens a window that another module registers, by its class name; a missing one is reported once by the registry. */
function openWindow(name: string, ...openData: [unknown?]): void {
  const cls = findScreen(name);
  if (!cls) return;
  // Counts the arguments instead of testing the value, since 0 is valid open data:
  // `openWindow("BaseEnhanceWindow", 0)` must still pass its 0 on.
  if (openData.length > 0) AppWindow.showByParam(cls, openData[0]);
  else AppWindow.show(cls);
}

/**
 * The caller decides `open`; `constName` serves the toast alone, naming the constant that holds
 * the stage to clear.
 */
function openIfCleared(open: boolean, constName: string, scene: Scene_Type): void {
  if (open) GogoMgr.GotoScene(scene);
  else TipsComp.showTips(`通关第${constValue(constName)} 关后解锁`);
}

/**
 * One row of the task screen's list: the task's description, progress and
 * reward, and one button that leads to where the task is done or claims a
 * ready task's reward.
 */
export class TaskItem extends FairyListItem {
  /**
   * Null until a task is rendered; drawing and pressing do nothing in the meantime.
   */
  data: Task | null = null;
  readonly btn: UIButton | null;
  readonly btnCtrl: Controller | null;
  readonly descTxt: UITextField | null;
  readonly rowCtrl: Controller | null;
  readonly bar: UIProgressBar | null;
  readonly icon: UIComponent | null;
  readonly iconLoader: UILoader | null;
  readonly rareCtrl: Controller | null;
  readonly kindCtrl: Controller | null;
  readonly countTxt: UITextField | null;

  constructor(cell: UIComponent | null, owner?: IFairyChildOnwer | null) {
    super(cell, owner);
    // Parts are looked up once per cell, while `data` changes with each render. A part the cell
    // lacks is null, hence the checks before each use.
    this.btn = this.getButton("n12");
    this.btnCtrl = this.getController("n12.c1");
    this.descTxt = this.getTextField("n9");
    this.rowCtrl = this.getController("c1");
    this.bar = this.getProgressBar("n8");
    this.icon = this.getComp("n7");
    this.iconLoader = this.getLoader("n7.n11");
    this.rareCtrl = this.getController("n7.c1");
    this.kindCtrl = this.getController("n7.c2");
    this.countTxt = this.getTextField("n7.n12");
  }

  private get list(): TaskListOwner | null {
    return isTaskListOwner(this.owner) ? this.owner : null;
  }

  override onRenderer(index: number): void {
    // An index past the end gives null, and `refreshUi` then returns without touching the cell.
    this.data = this.list?.typTasks[index] ?? null;
    this.refreshUi();
  }

  refreshUi(): void {
    const task = this.data;
    if (!task) return;
    const row = task.TEMPL;
    if (this.descTxt) this.descTxt.text = row.desc;
    // Has to come before `showState`, which replaces this tab look with the claimed look for a
    // claimed task.
    if (this.rowCtrl) this.rowCtrl.selectedIndex = this.list?.typeCtrl?.selectedIndex ?? 0;
    this.showReward(row.rewardType, row.rewardValue);
    this.showState(task.state, row.goto);
    if (this.bar) {
      this.bar.max = row.value;
      // Progress can run past the target: 1500 of 1000 is shown as 1000.
      this.bar.value = Math.min(task.local.v, row.value);
    }
  }

  /**
   * The meaning of `value` depends on the kind: for materials and equipment it selects the item,
   * for activity points, gold and diamonds it is the amount. Kinds count from 1 and pages from 0,
   * so kind 1 shows page 0.
   */
  private showReward(kind: number, value: number): void {
    if (this.kindCtrl) this.kindCtrl.selectedIndex = kind - 1;
    if (kind === Reward_Type.Material) {
      if (this.iconLoader) this.iconLoader.url = `ui://Common/evo${value}`;
      // Without the table or a matching row this is undefined, and the rarity page stays as it
      // was.
      const rare = DataMgr.evoTools ? rowByKey(DataMgr.evoTools, String(value))?.rare : undefined;
      if (this.rareCtrl && rare !== undefined) this.rareCtrl.selectedIndex = rare;
    } else if (kind === Reward_Type.Equip) {
      const equipment = DataMgr.getEquipment(value);
      if (this.iconLoader && equipment) this.iconLoader.url = `ui://Common/${equipment.res}`;
      if (this.rareCtrl && equipment) this.rareCtrl.selectedIndex = equipment.rare;
    } else if (
      kind === Reward_Type.Active ||
      kind === Reward_Type.Gold ||
      kind === Reward_Type.Diamond
    ) {
      if (this.countTxt) this.countTxt.text = `x${value}`;
    }
  }

  private showState(state: TaskState, goto: number): void {
    // Undoes the hiding below, which an earlier task drawn in the same cell may have caused.
    if (this.btn) this.btn.visible = true;
    if (state === TaskState.COUNTING) {
      if (this.btnCtrl) this.btnCtrl.selectedIndex = GOTO_LOOK;
      // A `goto` of 0 means there is nowhere to lead the player, so the button would do nothing.
      if (this.btn && !goto) this.btn.visible = false;
    } else if (state === TaskState.READY) {
      if (this.btnCtrl) this.btnCtrl.selectedIndex = CLAIM_LOOK;
    } else if (state === TaskState.CLAIMED) {
      if (this.rowCtrl) this.rowCtrl.selectedIndex = CLAIMED_LOOK;
    }
  }

  override onClickButton(button: UIButton | null): void {
    const task = this.data;
    if (!task || button !== this.btn) return;
    // A claimed task matches neither branch, so a second press cannot pay twice.
    if (task.state === TaskState.COUNTING) this.gotoScene(task.TEMPL.goto);
    else if (task.state === TaskState.READY) this.claim(task);
  }

  private claim(task: Task): void {
    const { rewardType, rewardValue } = task.TEMPL;
    const list = this.list;
    // Set ahead of the claim, so that a listener reacting while `claim` runs already finds the row
    // whose icon the coins leave from.
    if (list) list.clickedItem = this;
    TaskProxy.claim(task);
    // Activity points get no popup. For other rewards the value goes out as both id and count: 100
    // gold becomes `{ type: 1, id: 100, count: 100 }`.
    if (rewardType !== Reward_Type.Active) {
      openWindow("GainItemWindow", {
        itemList: [{ type: rewardType, id: rewardValue, count: rewardValue }],
      });
    }
  }

  /** Leads the player to where a task of the `goto` code is done. */
  gotoScene(code: number): void {
    // A code without a case here has no effect.
    switch (code) {
      case 1:
        GogoMgr.GotoScene(Scene_Type.Gate_Scene);
        break;
      case 2:
        GogoMgr.GotoScene(Scene_Type.Hero_Scene);
        break;
      case 3:
        GogoMgr.GotoScene(Scene_Type.MiniHero_Scene);
        break;
      case 4:
        // Codes 4 and 5 open the same window and differ just in the open data, 0 or 1.
        openWindow("BaseEnhanceWindow", 0);
        break;
      case 5:
        openWindow("BaseEnhanceWindow", 1);
        break;
      case 6:
        openWindow("MysteryBoxWindow");
        break;
      case 7:
        openWindow("TurnWindow");
        break;
      case 8:
        // The lock is evaluated at the press, so a stage cleared since the row was drawn counts.
        openIfCleared(checkArenaLock(), "rankUnlock", Scene_Type.Arena_Scene);
        break;
      case 10:
        openIfCleared(checkDungeonLock(), "dungeonUnlock", Scene_Type.Dungeon_Scene);
        break;
    }
  }
}
