import type { Text } from "../../../platform/gfx/display/Text";
import {
  UIComponent,
  UIImage,
  UILoader,
  type UIObject,
  UIRichTextField,
  UITextField,
  uiRuntime,
} from "../../../platform/ui";

/** A box in stage units. */
export interface StageBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** One thing on a screen that a player would see drawn wrong. */
export interface LayoutFault {
  kind: "overflow" | "clipped" | "overlap" | "empty-picture";
  /** The object's path below the window: child names, list cells by index. */
  path: string;
  detail: string;
}

/** A rectangle that cuts what lies under it, and the scroll pane it belongs to, if any. */
interface Clip {
  box: StageBox;
  owner: UIComponent;
}

/** A visible text and where its letters are drawn on the stage. */
interface ShownText {
  path: string;
  text: string;
  ink: StageBox;
}

// Measured sizes are whole pixels rounded up; less than this is no visible fault.
const SLACK = 1;
// Two texts must share more than this much, both ways, to be seen over each other.
const OVERLAP_MIN = 2;

/**
 * The layout faults of one window's live tree as it is drawn now: texts
 * that do not fit their boxes or are cut by a clipping parent, visible
 * texts over each other, and loaders and pictures whose address names no
 * picture. Hidden and fully transparent subtrees are not looked at. A list
 * cell partly scrolled out of its pane is not cut; one the pane cuts across
 * its scrolling, or that is longer than the pane, is. `pending` answers
 * whether an outside picture is still on its way (not a fault yet).
 */
export function layoutFaults(
  window: UIObject,
  stage: StageBox,
  pending: (url: string) => boolean = () => false,
): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const texts: ShownText[] = [];
  const visit = (object: UIObject, path: string, clips: readonly Clip[]): void => {
    if (!drawn(object)) return;
    if (object instanceof UITextField || object instanceof UIRichTextField) {
      const shown = checkText(object, path, clips, faults);
      if (shown && intersect(shown.ink, stage)) texts.push(shown);
      return;
    }
    if (object instanceof UILoader) checkLoader(object, path, pending, faults);
    else if (object instanceof UIImage && object.texture === null)
      faults.push({ kind: "empty-picture", path, detail: "the picture has no image" });
    if (object instanceof UILoader && object.content)
      visit(object.content, `${path}.content`, clips);
    if (!(object instanceof UIComponent)) return;
    const clipRect = object.displayObject.clipRect;
    const inner = clipRect ? [...clips, { box: stageBox(object, clipRect), owner: object }] : clips;
    const scrolls = object.scrollPane !== null;
    object.children.forEach((child, i) => {
      // A pane's cells share their name: the row tells them apart.
      const name = scrolls ? `${child.name}[${i}]` : child.name || `#${i}`;
      visit(child, join(path, name), inner);
    });
  };
  visit(window, "", []);
  faults.push(...overlaps(texts));
  return faults;
}

/** Shown, not transparent and not squashed to nothing, it and its group. */
function drawn(object: UIObject): boolean {
  return object.shown && object.alpha > 0 && object.scaleX !== 0 && object.scaleY !== 0;
}

function join(path: string, name: string): string {
  return path === "" ? name : `${path}.${name}`;
}

/** The widest line of a label as its lines are laid out, measured as it draws them. */
function lineWidth(label: Text): number {
  const measurer = uiRuntime().measurer;
  if (!measurer) return label.width;
  measurer.font = label.cssFont;
  let widest = 0;
  for (const line of label.getLines()) widest = Math.max(widest, measurer.measureText(line).width);
  return Math.ceil(widest);
}

/** The letters' box in the field's own units: where the lines are drawn. */
function inkOf(field: UITextField | UIRichTextField): StageBox | null {
  if (field instanceof UITextField) {
    const label = field.displayObject.getChildAt(0) as Text | null;
    if (!label) return null;
    const tw = lineWidth(label);
    const th = field.textHeight;
    if (tw <= 0 || th <= 0) return null;
    // The lines are aligned in the box, or drawn from its left edge when wider.
    const free = label.width - tw;
    const x =
      free <= 0 ? 0 : field.align === "center" ? free / 2 : field.align === "right" ? free : 0;
    return { x, y: label.y, width: tw, height: th };
  }
  let box: StageBox | null = null;
  const node = field.displayObject;
  for (let i = 0; i < node.numChildren; i++) {
    const label = node.getChildAt(i) as Text | null;
    if (!label || label.text === "") continue;
    box = union(box, { x: label.x, y: label.y, width: lineWidth(label), height: label.height });
  }
  return box;
}

function checkText(
  field: UITextField | UIRichTextField,
  path: string,
  clips: readonly Clip[],
  faults: LayoutFault[],
): ShownText | null {
  if (field.text.trim() === "") return null;
  const ink = inkOf(field);
  if (!ink) return null;
  const quoted = JSON.stringify(
    field.text.length > 24 ? `${field.text.slice(0, 24)}…` : field.text,
  );
  // A box left at zero one way was given no size that way: the text sets it.
  if (field.autoSize !== "both") {
    const wide = field.width > 0 && ink.x + ink.width > field.width + SLACK;
    const tall =
      field.autoSize === "none" &&
      field.height > 0 &&
      (ink.y < -SLACK || ink.y + ink.height > field.height + SLACK);
    if (wide || tall) {
      faults.push({
        kind: "overflow",
        path,
        detail: `${quoted} needs ${Math.ceil(ink.width)}x${Math.ceil(ink.height)} in a box of ${field.width}x${field.height}`,
      });
    }
  }
  let seen = stageBox(field, ink);
  for (const clip of clips) {
    if (inside(seen, clip.box)) continue;
    if (scrolledOut(field, seen, clip)) return null;
    const kept = intersection(seen, clip.box);
    faults.push({
      kind: "clipped",
      path,
      detail: `${quoted} is cut by ${clip.owner.name || "its pane"}`,
    });
    if (!kept) return null;
    seen = kept;
  }
  return { path, text: field.text, ink: seen };
}

/**
 * The text is cut only along its scroll pane's direction, and its cell fits
 * the pane that way with the text inside it: scrolling shows it whole.
 */
function scrolledOut(field: UIObject, seen: StageBox, clip: Clip): boolean {
  const pane = clip.owner.scrollPane;
  if (!pane) return false;
  let cell: UIObject = field;
  while (cell.parent && cell.parent !== clip.owner) cell = cell.parent;
  if (cell.parent !== clip.owner) return false;
  const box = stageBox(cell, { x: 0, y: 0, width: cell.width, height: cell.height });
  const view = clip.box;
  const alongX = within(seen.x, seen.width, box.x, box.width) && box.width <= view.width + SLACK;
  const alongY =
    within(seen.y, seen.height, box.y, box.height) && box.height <= view.height + SLACK;
  const acrossX = within(seen.x, seen.width, view.x, view.width);
  const acrossY = within(seen.y, seen.height, view.y, view.height);
  switch (pane.direction) {
    case "vertical":
      return acrossX && alongY;
    case "horizontal":
      return acrossY && alongX;
    default:
      return alongX && alongY;
  }
}

/** One span lies inside another, give or take the slack. */
function within(start: number, length: number, outerStart: number, outerLength: number): boolean {
  return start >= outerStart - SLACK && start + length <= outerStart + outerLength + SLACK;
}

function checkLoader(
  loader: UILoader,
  path: string,
  pending: (url: string) => boolean,
  faults: LayoutFault[],
): void {
  const url = loader.url;
  if (url === "" || loader.texture !== null || loader.content !== null) return;
  if (!url.startsWith("ui://") && pending(url)) return;
  faults.push({ kind: "empty-picture", path, detail: `"${url}" names no picture` });
}

/** Pairs of texts drawn over each other, by the part of each that shows. */
function overlaps(texts: readonly ShownText[]): LayoutFault[] {
  const found: LayoutFault[] = [];
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      const shared = intersection(a.ink, b.ink);
      if (!shared || shared.width <= OVERLAP_MIN || shared.height <= OVERLAP_MIN) continue;
      found.push({
        kind: "overlap",
        path: a.path,
        detail: `${JSON.stringify(a.text)} lies over ${JSON.stringify(b.text)} (${b.path})`,
      });
    }
  }
  return found;
}

/** A box in the object's own units, on the stage. */
function stageBox(object: UIObject, box: StageBox): StageBox {
  const a = object.localToGlobal(box.x, box.y);
  const b = object.localToGlobal(box.x + box.width, box.y + box.height);
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(b.x - a.x),
    height: Math.abs(b.y - a.y),
  };
}

function inside(a: StageBox, b: StageBox): boolean {
  return (
    a.x >= b.x - SLACK &&
    a.y >= b.y - SLACK &&
    a.x + a.width <= b.x + b.width + SLACK &&
    a.y + a.height <= b.y + b.height + SLACK
  );
}

function intersect(a: StageBox, b: StageBox): boolean {
  return intersection(a, b) !== null;
}

function intersection(a: StageBox, b: StageBox): StageBox | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
}

function union(a: StageBox | null, b: StageBox): StageBox {
  if (!a) return b;
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}
