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
 * others are ignored while one is down. A press that ends as no click (the
 * host cancelled it, or `cancelPress` gave it to a scroll) sends
 * "pointercancel" from the pressed node up to the root.
 */
export class PointerInput {
  private readonly data = new PointerEventData();
  private readonly chain: Node[] = [];
  // A press is taken over from inside a move listener: its own record and chain keep the move's intact.
  private readonly cancelData = new PointerEventData();
  private readonly cancelChain: Node[] = [];
  private readonly position = { x: 0, y: 0 };
  private activeId: number | null = null;
  /** The node the pointer went down on, while it is down. */
  private pressed: Node | null = null;
  /** False once the press under way was cancelled as a click. */
  private clicks = false;
  /** True once `cancelPress` gave the press under way away. */
  private taken = false;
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
      const pressed = this.pressed;
      this.activeId = null;
      this.pressed = null;
      this.leave(null, pointer.id);
      // Also after a takeover: whoever took the press learns that it ended.
      if (pressed !== null) this.dispatchCancel(pressed, pointer.id);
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
        this.clicks = true;
        this.taken = false;
        this.dispatch(GfxEvent.POINTER_DOWN, target, pointer.id);
        return;
      case "move":
        this.dispatch(GfxEvent.POINTER_MOVE, target, pointer.id);
        return;
      case "up": {
        this.activeId = null;
        this.dispatch(GfxEvent.POINTER_UP, target, pointer.id);
        // Read after the release went out: a listener of it may still take the click away.
        const pressed = this.clicks ? this.pressed : null;
        this.pressed = null;
        const clicked = pressed === null ? null : commonAncestor(pressed, target);
        if (clicked !== null) this.dispatch(GfxEvent.CLICK, clicked, pointer.id);
        return;
      }
    }
  }

  /** The press under way makes no click when it is released. */
  cancelClick(): void {
    this.clicks = false;
  }

  /**
   * Something else takes the press under way (a scroll pane drags it): it
   * makes no click, and the pressed node and those above it hear
   * "pointercancel" (a button lets go of its pressed look, another scroll
   * pane stops following). Moves and the release still go out as usual.
   */
  cancelPress(): void {
    const pressed = this.pressed;
    if (pressed === null || this.activeId === null || this.taken) return;
    this.clicks = false;
    this.taken = true;
    this.dispatchCancel(pressed, this.activeId);
  }

  /** Sends "pointercancel" up from the pressed node, and to the root even when that node has left it. */
  private dispatchCancel(pressed: Node, pointerId: number): void {
    const data = this.cancelData;
    this.dispatchOn(this.cancelChain, data, GfxEvent.POINTER_CANCEL, pressed, pointerId);
    let top: Node = pressed;
    while (top.parent !== null) top = top.parent;
    if (top === this.root || data.stopped) return;
    this.fill(data, GfxEvent.POINTER_CANCEL, pressed, pointerId);
    data.currentTarget = this.root;
    this.root.event(GfxEvent.POINTER_CANCEL, data);
    data.currentTarget = null;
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
    this.dispatchOn(this.chain, this.data, type, target, pointerId);
  }

  private dispatchOn(
    chain: Node[],
    data: PointerEventData,
    type: string,
    target: Node,
    pointerId: number,
  ): void {
    chain.length = 0;
    for (let node: Node | null = target; node !== null; node = node.parent) chain.push(node);
    this.fill(data, type, target, pointerId);
    for (let i = 0; i < chain.length && !data.stopped; i++) {
      data.currentTarget = chain[i];
      chain[i].event(type, data);
    }
    data.currentTarget = null;
    chain.length = 0;
  }

  /** Sends the event to one node only. */
  private send(type: string, target: Node, node: Node, pointerId: number): void {
    this.fill(this.data, type, target, pointerId);
    this.data.currentTarget = node;
    node.event(type, this.data);
    this.data.currentTarget = null;
  }

  private fill(data: PointerEventData, type: string, target: Node, pointerId: number): void {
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
