import { MsgKey as EngineMsgKey } from "../../../engine";
import { Mediator } from "../../../libs/mvc";
import { type AppWindow, EVT_FAIRY_READY } from "../../../libs/qelt";
import { UIComponent, type UIObject, UIPackages } from "../../../platform/ui";
import { EVT_UnlockSoldierAniCompete } from "../../battle/cards/UnlockSoldierCom";
import { BagEvt, GuideEvt, MsgKey, shellServices } from "../../shell";
import { dispatchGuideEvent } from "./guideDispatch";

const MENU_EVENTS = [EVT_FAIRY_READY, GuideEvt.TALK_COMPLETE, MsgKey.ON_GAIN_CLOSED];

/** The messages each guide mediator takes, by its name; any other name takes none. */
const GUIDE_EVENTS: Readonly<Record<string, readonly string[]>> = {
  GuideHomeMediator: MENU_EVENTS,
  GuidePrepareMediator: MENU_EVENTS,
  GuideMysteryMediator: MENU_EVENTS,
  GuideGateMediator: [EVT_FAIRY_READY, GuideEvt.TALK_COMPLETE],
  GuideGameMediator: [
    EngineMsgKey._GAME_START,
    GuideEvt.TALK_COMPLETE,
    EngineMsgKey._USER_CMD_CREATE,
    MsgKey.UseSKillId,
    MsgKey.ON_SCROLL_RIGHT_END,
    MsgKey.HolyChange,
    EngineMsgKey._GAME_UNIT_DEAD,
    EVT_UnlockSoldierAniCompete,
    EngineMsgKey._GAME_OVER,
  ],
  GuideSoldierMediator: [
    EVT_FAIRY_READY,
    MsgKey.ON_SELECT_SOLDIER,
    MsgKey.CLOSE_REWARDMINIHERO_WIN,
    GuideEvt.TALK_COMPLETE,
  ],
  GuideHeroMediator: [
    EVT_FAIRY_READY,
    GuideEvt.TALK_COMPLETE,
    MsgKey.ON_HEROSCENE_HEROSTATE_CHANGED,
    MsgKey.ON_HEROSCENE_EQUIP_CHANGED,
    BagEvt.EVO_EQUIPED,
    BagEvt.EQUIPED,
  ],
};

/** The focus frame all guide mediators share, made with the first of them; taps go through it. */
let focusFrame: UIComponent | null = null;

function makeFocusFrame(): void {
  if (focusFrame) return;
  const made = UIPackages.createObject("Common", "FocusAni");
  if (!(made instanceof UIComponent)) return;
  made.touchable = false;
  focusFrame = made;
}

/** Selects a page of the shared focus frame's hint directly. */
export function setGuideFocusCtrl(page: number): void {
  const c1 = focusFrame?.getController("c1");
  if (c1) c1.selectedIndex = page;
}

/** The shared focus frame, once a guide mediator has made it. */
export function guideFocusFrame(): UIComponent | null {
  return focusFrame;
}

/**
 * The tutorial's ear and finger on one screen: registered while the screen
 * shows, it hands every message of its list to the script of the current
 * stage, and lifts one child of the screen above a dimmed layer inside the
 * shared focus frame until the player taps it or a script lets it go.
 */
export class GuideMediator extends Mediator {
  declare viewComponent: AppWindow;
  _item: UIObject | null = null;
  _itemCoor: { x: number; y: number } | null = null;
  _itemParant: UIComponent | null = null;
  /** The child's place among its parent's children, so it goes back to it (a list keeps its order). */
  private _itemIndex = -1;

  constructor(name: string, view: AppWindow) {
    super(name, view);
    makeFocusFrame();
    this._eventList.push(...(GUIDE_EVENTS[name] ?? []));
  }

  override onEvent(name: string, ...args: unknown[]): void {
    dispatchGuideEvent(name, args[0], this);
  }

  /**
   * Lifts the target (a component, or the path of a child of the view) into
   * the view's content at its place on screen, dims the rest and frames it
   * with hint page `label`; with `autoResume` a tap on it also lets it go,
   * after its own handling. A highlight still held is let go first.
   */
  setFocus(target: UIObject | string, label = 0, autoResume = true): void {
    const view = this.viewComponent;
    const root = view.contentPane;
    if (!root) return;
    const item = typeof target === "string" ? (view.binding?.getObj(target) ?? null) : target;
    const parent = item?.parent;
    if (!item || !(parent instanceof UIComponent)) {
      shellServices().console.warn(`guide: "${String(target)}" names no child of "${view.name}"`);
      return;
    }
    if (this._item) this.resumeFocus();
    this._item = item;
    this._itemCoor = { x: item.x, y: item.y };
    this._itemParant = parent;
    this._itemIndex = parent.getChildIndex(item);
    // Where it shows now, in the content's coordinates: through scrolled panes too.
    const onScreen = item.localToGlobal(0, 0);
    const origin = root.localToGlobal(0, 0);
    const pivotShift = item.pivotAsAnchor
      ? { x: item.pivotX * item.width * item.scaleX, y: item.pivotY * item.height * item.scaleY }
      : { x: 0, y: 0 };
    if (parent !== root) {
      root.addChild(item);
      item.setXY(onScreen.x - origin.x + pivotShift.x, onScreen.y - origin.y + pivotShift.y);
    }
    const frame = focusFrame;
    if (frame) root.addChild(frame);
    view.setFocus(...(frame ? [item, frame] : [item]));
    if (frame) {
      frame.setSize(item.width, item.height);
      frame.setScale(item.scaleX, item.scaleY);
      frame.setPivot(item.pivotX, item.pivotY, item.pivotAsAnchor);
      frame.setXY(item.x, item.y);
      const c1 = frame.getController("c1");
      if (c1) c1.selectedIndex = label;
    }
    if (autoResume) item.onClick(this, this.resumeFocus);
  }

  /** Lets the highlight go: the layer off, the frame away, the child back in its place. */
  resumeFocus(): void {
    const item = this._item;
    if (!item) return;
    item.offClick(this, this.resumeFocus);
    this.viewComponent.resumeFocus();
    focusFrame?.removeFromParent();
    const parent = this._itemParant;
    const coor = this._itemCoor;
    if (parent && parent !== item.parent) {
      parent.addChildAt(item, Math.min(Math.max(0, this._itemIndex), parent.numChildren));
    } else if (parent) {
      parent.setChildIndex(item, this._itemIndex);
    }
    if (coor) item.setXY(coor.x, coor.y);
    this._item = null;
    this._itemCoor = null;
    this._itemParant = null;
    this._itemIndex = -1;
  }
}
