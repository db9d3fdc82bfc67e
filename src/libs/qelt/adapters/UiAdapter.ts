import { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import { GfxEvent } from "../../../platform/gfx/events/GfxEvent";
import type { UIComponent } from "../../../platform/ui/core/UIComponent";
import type { UIObject } from "../../../platform/ui/core/UIObject";
import type { UIList } from "../../../platform/ui/list/UIList";
import type { UIPack } from "../../../platform/ui/package/UIPack";
import type { Transition } from "../../../platform/ui/transition/Transition";
import { UIEvents } from "../../../platform/ui/UIEvents";
import { UIPackages } from "../../../platform/ui/UIPackages";
import * as mvc from "../../mvc";
import type { AdapterCallback, AdapterOwner } from "./AdapterCallback";
import type { SkeletonPlayer } from "./SkeletonPlayer";
import { EVT_STAGE_ADDED, EVT_STAGE_REMOVED, EVT_STAGE_RESIZE } from "./stageMessages";

/** UI packages, transitions, list renderers and clicks of the UI kit. */
export class UiAdapter {
  /** Loads the package at `url`; `complete` gets it, or nothing on failure. Progress is not reported. */
  loadPack(
    url: string,
    _progress: AdapterCallback | null,
    complete: AdapterCallback | null,
    owner?: AdapterOwner,
  ): void {
    UIPackages.loadPackage(url, (pack: UIPack | null) => complete?.call(owner, pack ?? undefined));
  }

  /**
   * Plays the component's own transition of that name, `callback` at its end.
   * Without such a transition nothing plays, nothing calls back, and nothing is returned.
   */
  playTransition(
    component: UIComponent,
    name: string,
    callback?: AdapterCallback | null,
    owner?: AdapterOwner,
  ): Transition | undefined {
    // The component's own list: windows answer `getTransition` from their content.
    const transition = component.transitions.find((t) => t.name === name);
    if (!transition) return undefined;
    transition.play(() => callback?.call(owner));
    return transition;
  }

  setFairyHook(
    transition: Transition | null | undefined,
    label: string,
    callback: AdapterCallback,
    owner?: AdapterOwner,
  ): void {
    transition?.setHook(label, () => callback.call(owner));
  }

  /** The list calls `callback` on `owner` with (index, cell) for every cell it draws. */
  setItemRenderer(
    list: UIList | null | undefined,
    callback: AdapterCallback,
    owner?: AdapterOwner,
  ): void {
    if (list) list.itemRenderer = (index, cell) => callback.call(owner, index, cell);
  }

  /** `callback` on `owner` with the clicked cell at every click on a cell. */
  setItemClick(list: UIList, callback: AdapterCallback, owner?: AdapterOwner): void {
    list.on(UIEvents.CLICK_ITEM, owner ?? null, callback);
  }

  /** Sends the stage messages for the object: added to and removed from a parent, resized. */
  listenStageEvent(object: UIObject | null | undefined): void {
    if (!object) return;
    object.displayObject.on(GfxEvent.ADDED, null, () => mvc.send(EVT_STAGE_ADDED, object));
    object.displayObject.on(GfxEvent.REMOVED, null, () => mvc.send(EVT_STAGE_REMOVED, object));
    object.on(UIEvents.SIZE_CHANGED, null, () => mvc.send(EVT_STAGE_RESIZE, object));
  }

  /**
   * Puts an instance of the player's skeleton into the component and returns
   * it. With `checkRepeat` an instance of that skeleton already among the
   * component's direct children is made current and returned instead.
   * Nothing without a loaded player.
   */
  addSkeleton(
    component: UIComponent,
    player: SkeletonPlayer | null | undefined,
    checkRepeat = false,
  ): SkeletonInstance | undefined {
    const templet = player?.templet;
    if (!player || !templet) return undefined;
    const node = component.displayObject;
    if (checkRepeat) {
      for (let i = 0; i < node.numChildren; i++) {
        const child = node.getChildAt(i);
        if (child instanceof SkeletonInstance && child.templet === templet) {
          player.bind(child);
          return child;
        }
      }
    }
    const instance = player.create().curr();
    if (!instance) return undefined;
    node.addChild(instance);
    return instance;
  }
}
