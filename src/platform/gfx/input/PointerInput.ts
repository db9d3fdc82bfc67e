import type { Node } from "../display/Node";
import { GfxEvent } from "../events/GfxEvent";
import type { GfxHost, HostPointer } from "../host/GfxHost";
import { hitTest } from "./hitTest";
import { PointerEventData } from "./PointerEventData";

/** The root the input works on: it maps screen pixels to its own coordinates and keeps the pointer position. */
export interface PointerRoot extends Node {
  screenToStage(x: number, y: number, out: { x: number; y: number }): void;
  pointerX: number;
  pointerY: number;
}

/**
 * Turns host pointer changes into pointer events on the display tree: down,
 * move and up go to the topmost node hit and bubble to its ancestors; a
 * release makes a click on the deepest node that holds both the pressed and
 * the released node, so a press on a button's child is a click on the
 * button. A node that was under the pointer and no longer is gets
 * "pointerout" (sent to it alone, outermost last). One pointer at a time:
 * others are ignored while one is down.
 */
export class PointerInput {
  private readonly data = new PointerEventData();
  private readonly chain: Node[] = [];
  private readonly position = { x: 0, y: 0 };
  private activeId: number | null = null;
  private pressed: Node | null = null;
  /** The topmost node under the pointer at its last change. */
  private hovered: Node | null = null;

  constructor(
    private readonly root: PointerRoot,
    host: Pick<GfxHost, "onPointer">,
  ) {
    host.onPointer((pointer) => this.handle(pointer));
  }

  /** Handles one pointer change in screen pixels. */
  handle(pointer: HostPointer): void {
    if (this.activeId !== null && pointer.id !== this.activeId) return;
    if (pointer.phase === "cancel") {
      this.activeId = null;
      this.pressed = null;
      this.leave(null, pointer.id);
      return;
    }
    const root = this.root;
    root.screenToStage(pointer.x, pointer.y, this.position);
    root.pointerX = this.position.x;
    root.pointerY = this.position.y;
    const target = hitTest(root, this.position.x, this.position.y) ?? root;
    this.leave(target, pointer.id);
    switch (pointer.phase) {
      case "down":
        this.activeId = pointer.id;
        this.pressed = target;
        this.dispatch(GfxEvent.POINTER_DOWN, target, pointer.id);
        return;
      case "move":
        this.dispatch(GfxEvent.POINTER_MOVE, target, pointer.id);
        return;
      case "up": {
        const pressed = this.pressed;
        this.activeId = null;
        this.pressed = null;
        this.dispatch(GfxEvent.POINTER_UP, target, pointer.id);
        const clicked = pressed === null ? null : commonAncestor(pressed, target);
        if (clicked !== null) this.dispatch(GfxEvent.CLICK, clicked, pointer.id);
        return;
      }
    }
  }

  /** Sends "pointerout" to every node under the last target that is not `next` or above it. */
  private leave(next: Node | null, pointerId: number): void {
    const last = this.hovered;
    this.hovered = next;
    if (last === null || last === next) return;
    for (let node: Node | null = last; node !== null; node = node.parent) {
      if (next !== null && isSelfOrAncestor(node, next)) break;
      this.send(GfxEvent.POINTER_OUT, node, node, pointerId);
    }
  }

  /** Sends the event to `target` and then up its ancestors, as they were when it began. */
  private dispatch(type: string, target: Node, pointerId: number): void {
    const chain = this.chain;
    chain.length = 0;
    for (let node: Node | null = target; node !== null; node = node.parent) chain.push(node);
    const data = this.data;
    this.fill(type, target, pointerId);
    for (let i = 0; i < chain.length && !data.stopped; i++) {
      data.currentTarget = chain[i];
      chain[i].event(type, data);
    }
    data.currentTarget = null;
    chain.length = 0;
  }

  /** Sends the event to one node only. */
  private send(type: string, target: Node, node: Node, pointerId: number): void {
    this.fill(type, target, pointerId);
    this.data.currentTarget = node;
    node.event(type, this.data);
    this.data.currentTarget = null;
  }

  private fill(type: string, target: Node, pointerId: number): void {
    const data = this.data;
    data.type = type;
    data.target = target;
    data.stageX = this.position.x;
    data.stageY = this.position.y;
    data.pointerId = pointerId;
    data.stopped = false;
  }
}

/** True when `node` is `of` or one of its ancestors. */
function isSelfOrAncestor(node: Node, of: Node): boolean {
  for (let x: Node | null = of; x !== null; x = x.parent) if (x === node) return true;
  return false;
}

function commonAncestor(a: Node, b: Node): Node | null {
  for (let x: Node | null = a; x !== null; x = x.parent) {
    for (let y: Node | null = b; y !== null; y = y.parent) {
      if (x === y) return x;
    }
  }
  return null;
}
