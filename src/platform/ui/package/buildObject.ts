/*
 * Turns the data of a package item into live UI objects. A component item builds its children, and
 * a child that places another item comes back to `buildItem`, so nested components are built by
 * recursion. The nesting depth and the object count are module state shared by everything made
 * within one outermost build. Within a component the order matters: children first, then groups
 * and gears, which look up siblings and controllers by name, then the widget's own setup, and last
 * the overrides of the placed children. A child that cannot be made is left out and its siblings
 * are still built.
 */
import { Controller } from "../controller/Controller";
import { Gears } from "../controller/Gears";
import { UIComponent } from "../core/UIComponent";
import type { UIObject } from "../core/UIObject";
import { ScrollPane } from "../list/ScrollPane";
import { UIList } from "../list/UIList";
import { UITree } from "../list/UITree";
import { uiRuntime } from "../runtime/UIRuntime";
import { UIRichTextField } from "../text/UIRichTextField";
import { UITextField } from "../text/UITextField";
import { UITextInput } from "../text/UITextInput";
import { Transition } from "../transition/Transition";
import { UIButton } from "../widgets/UIButton";
import { UIComboBox } from "../widgets/UIComboBox";
import { UIGraph } from "../widgets/UIGraph";
import { UIGroup } from "../widgets/UIGroup";
import { UIImage } from "../widgets/UIImage";
import { UILabel } from "../widgets/UILabel";
import { UILoader } from "../widgets/UILoader";
import { UIMovieClip } from "../widgets/UIMovieClip";
import { UIProgressBar } from "../widgets/UIProgressBar";
import { UISlider } from "../widgets/UISlider";
import type {
  ChildData,
  ComponentItemData,
  ComponentType,
  GearProps,
  GraphData,
  ListData,
  TextData,
} from "./PackageData";
import type { PackageItem } from "./UIPack";

// Components placed inside components; deeper means a loop in the packages.
const MAX_DEPTH = 24;
/**
 * Components under construction right now; 0 means that no component is being built, so the next
 * `buildItem` call starts a new build.
 */
let depth = 0;

/**
 * Objects one build may make. Placed components and list cells multiply, so
 * a small package could otherwise ask for millions of objects.
 */
export const MAX_BUILT_OBJECTS = 20_000;
/**
 * Objects counted so far in the current build, refused ones included.
 */
let built = 0;
let overBudget = false;

/** Makes the object an item describes; null (with a message) when it cannot be made. */
export function buildItem(item: PackageItem): UIObject | null {
  // Only an outermost call starts a new count. A call made while a component is being built, even
  // from its constructor or `onConstruct`, adds to the running one.
  if (depth === 0) {
    built = 0;
    overBudget = false;
  }
  // A placed item is counted here as well as in `buildChild`, so a component with three pictures
  // uses 1 + 3 * 2 = 7 of the budget.
  if (!countObject(item.name, item.pack.name)) return null;
  const data = item.data;
  switch (data.kind) {
    case "picture": {
      const image = new UIImage();
      image.setPicture(item.texture, data.slice ?? null);
      image.setSize(data.width, data.height);
      return finishLeaf(image, item);
    }
    case "movieclip": {
      const clip = new UIMovieClip();
      // An id that is unknown or has no texture leaves null in its place, so the later frames keep
      // their index.
      const frames = data.frames.map((id) => item.pack.getItemById(id)?.texture ?? null);
      clip.setFrames(frames, data.interval);
      clip.setSize(data.width, data.height);
      return finishLeaf(clip, item);
    }
    case "component":
      // Tested before the increment: 24 components may nest, and the 25th sees a depth of 24 and
      // is refused.
      if (depth >= MAX_DEPTH) {
        console.error(`UI component "${item.name}" of package "${item.pack.name}" nests itself`);
        return null;
      }
      depth++;
      // The depth must come down even when a build throws; otherwise no later call would see 0 and
      // the counters would never be reset.
      try {
        return buildComponent(item, data);
      } finally {
        depth--;
      }
  }
}

/** Counts one more object of the build; false (with one message per build) past the budget. */
function countObject(name: string, packName: string): boolean {
  // The 20,000th object still passes. The count keeps rising after that, so every further object
  // is refused until the next outermost build.
  if (++built <= MAX_BUILT_OBJECTS) return true;
  if (!overBudget) {
    overBudget = true;
    console.error(
      `UI item "${name}" of package "${packName}" makes more than ${MAX_BUILT_OBJECTS} objects; the rest are left out`,
    );
  }
  return false;
}

/**
 * Call it after `setSize`: the source size is taken from the current size, before `buildChild`
 * applies the size of the placement.
 */
function finishLeaf(object: UIObject, item: PackageItem): UIObject {
  object.name = item.name;
  object.resourceURL = item.url;
  object.sourceWidth = object.width;
  object.sourceHeight = object.height;
  return object;
}

function classOf(type: ComponentType): new () => UIComponent {
  switch (type) {
    case "button":
      return UIButton;
    case "label":
      return UILabel;
    case "progressBar":
      return UIProgressBar;
    case "slider":
      return UISlider;
    case "comboBox":
      return UIComboBox;
    default:
      return UIComponent;
  }
}

function buildComponent(item: PackageItem, data: ComponentItemData): UIComponent {
  // A class set for the item wins over its type. The `instanceof` checks below then decide the
  // setup, so such a class gets the button setup only if it extends `UIButton`.
  const cls = uiRuntime().packages.extensionOf(item) ?? classOf(data.type);
  const comp = new cls();
  comp.name = item.name;
  comp.resourceURL = item.url;
  comp.setSize(data.width, data.height);
  comp.sourceWidth = data.width;
  comp.sourceHeight = data.height;
  if (data.opaque !== undefined) comp.opaque = data.opaque;
  for (const c of data.controllers ?? [])
    comp.addController(new Controller(c.name, c.pages, c.selected));
  if (data.scroll) new ScrollPane(comp, data.scroll);
  const where = `"${item.name}" of package "${item.pack.name}"`;
  // The children really made, each with its data, for the later passes. It hides the module
  // counter of the same name, which `countObject` goes on using.
  const built: Array<[UIObject, ChildData]> = [];
  for (const childData of data.children) {
    const child = buildChild(childData, where, item.pack.name);
    if (child === null) continue;
    comp.addChild(child);
    built.push([child, childData]);
  }
  // A second pass, because a child may name a group that stands after it in the list.
  for (const [child, childData] of built) {
    if (childData.group) {
      const group = comp.getChild(childData.group);
      if (group instanceof UIGroup) group.addMember(child);
    }
    if (childData.gears) addGears(comp, child, childData.gears);
  }
  // Waits until the gears are attached, so that they are there when the selected pages are
  // applied.
  for (const controller of comp.controllers) comp.applyController(controller);
  for (const t of data.transitions ?? []) comp.addTransition(new Transition(comp, t));
  if (comp instanceof UIButton) comp.setUpFromData(data);
  if (comp instanceof UIProgressBar) comp.setUpFromData(data);
  if (comp instanceof UISlider) comp.setUpFromData(data);
  if (comp instanceof UIComboBox) comp.setUpFromData(data);
  // Overrides come after the setup from the item's data, so the values of the placement win. All
  // siblings exist by now, which a related controller given as "child.controller" needs.
  for (const [child, childData] of built) {
    if (childData.component) applyOverrides(comp, child, childData.component);
  }
  // A child's `onConstruct` has run before this one, and before the overrides above were applied
  // to it.
  comp.onConstruct();
  return comp;
}

/**
 * Turns page names into the page indexes of the controller. Controllers and pages that the
 * component does not have are skipped without a message.
 */
function addGears(
  comp: UIComponent,
  child: UIObject,
  gears: Record<string, Record<string, GearProps>>,
): void {
  for (const [name, pages] of Object.entries(gears)) {
    const controller = comp.getController(name);
    if (controller === null) continue;
    const byIndex = new Map<number, GearProps>();
    for (const [page, props] of Object.entries(pages)) {
      const index = controller.getPageIndex(page);
      if (index >= 0) byIndex.set(index, props);
    }
    // One `Gears` object serves all controllers that act on the child.
    child.gears ??= new Gears(child);
    child.gears.add(controller, byIndex);
  }
}

function buildChild(data: ChildData, where: string, packName: string): UIObject | null {
  // Counted before anything is made, so a child over the budget costs no object.
  if (!countObject(data.name, packName)) return null;
  const object = makeChild(data, where);
  if (object === null) return null;
  object.name = data.name;
  object.setXY(data.x, data.y);
  // A missing side keeps the size the object already has: a 100 x 50 picture placed with only a
  // width of 200 becomes 200 x 50.
  if (data.width !== undefined || data.height !== undefined) {
    object.setSize(data.width ?? object.width, data.height ?? object.height);
  }
  if (data.pivot) object.setPivot(data.pivot[0], data.pivot[1], data.pivot[2] ?? false);
  if (data.scaleX !== undefined || data.scaleY !== undefined) {
    object.setScale(data.scaleX ?? 1, data.scaleY ?? 1);
  }
  if (data.rotation !== undefined) object.rotation = data.rotation;
  if (data.alpha !== undefined) object.alpha = data.alpha;
  if (data.visible === false) object.visible = false;
  if (data.touchable === false) object.touchable = false;
  if (data.grayed) object.grayed = true;
  if (data.sortingOrder !== undefined) object.sortingOrder = data.sortingOrder;
  // Copied, since the data is shared by every object built from the same item.
  if (data.relations) object.relations = data.relations.slice();
  // An absent `playing` counts as yes; only an explicit false leaves the clip as it was made.
  if (object instanceof UIMovieClip && data.playing !== false) object.playing = true;
  if (object instanceof UIImage && data.fill) {
    object.fillMethod = data.fill.method;
    object.fillAmount = data.fill.amount ?? 1;
  }
  return object;
}

function makeChild(data: ChildData, where: string): UIObject | null {
  switch (data.kind) {
    case "graph":
      return makeGraph(data.graph);
    case "text":
      return applyText(new UITextField(), data.text);
    case "richText":
      return applyRichText(new UIRichTextField(), data.text);
    case "input": {
      // The cast holds because `applyText` returns the very field it was given.
      const input = applyText(new UITextInput(), data.text) as UITextInput;
      input.promptText = data.text?.prompt ?? "";
      input.maxLength = data.text?.maxLength ?? 0;
      input.multiline = data.text?.multiline ?? false;
      return input;
    }
    case "loader": {
      const loader = new UILoader();
      const l = data.loader ?? {};
      loader.fill = l.fill ?? "none";
      loader.align = l.align ?? "left";
      loader.verticalAlign = l.valign ?? "top";
      // The loader has its size before its address is assigned; `buildChild` sets the size again
      // afterwards.
      if (data.width !== undefined) loader.setSize(data.width, data.height ?? 0);
      loader.url = l.url ?? "";
      return loader;
    }
    case "list":
      return applyList(new UIList(), data.list);
    case "tree":
      return applyList(new UITree(), data.list);
    case "group":
      return new UIGroup();
    case "image":
    case "movieclip":
    case "component":
      return placeItem(data, where);
  }
}

function placeItem(data: ChildData, where: string): UIObject | null {
  const packages = uiRuntime().packages;
  const src = data.src ?? "";
  const item = packages.getItemByURL(src);
  if (item === null) {
    console.error(`UI component ${where}: "${src}" of child "${data.name}" does not resolve`);
    return null;
  }
  // Pictures are the one kind named differently on the two sides: an "image" child places a
  // "picture" item.
  const expected = data.kind === "image" ? "picture" : data.kind;
  if (item.kind !== expected) {
    console.error(`UI component ${where}: "${src}" of child "${data.name}" is not a ${data.kind}`);
    return null;
  }
  return buildItem(item);
}

/**
 * The draw calls take no size, as `buildChild` sets it afterwards. Without data, or with the shape
 * "empty", nothing is drawn.
 */
function makeGraph(g: GraphData | undefined): UIGraph {
  const graph = new UIGraph();
  if (!g) return graph;
  const lw = g.lineWidth ?? 0;
  const line = g.lineColor ?? "#000000";
  const fill = g.fillColor ?? "#FFFFFF";
  switch (g.shape) {
    case "rect":
      graph.drawRect(lw, line, fill);
      break;
    case "roundRect":
      graph.drawRoundRect(lw, line, fill, g.radius ?? 0);
      break;
    case "ellipse":
      graph.drawEllipse(lw, line, fill);
      break;
    case "polygon":
      graph.drawPolygon(lw, line, fill, g.points ?? []);
      break;
    case "empty":
      break;
  }
  return graph;
}

/**
 * Also used for text inputs. Font, stroke colour and auto size are set only when given, so the
 * field's own defaults stay; the text comes last, when the style is complete.
 */
function applyText(field: UITextField, t: TextData | undefined): UITextField {
  const d = t ?? {};
  if (d.font) field.font = d.font;
  field.fontSize = d.size ?? 24;
  field.color = d.color ?? "#FFFFFF";
  field.bold = d.bold ?? false;
  field.align = d.align ?? "left";
  field.verticalAlign = d.valign ?? "top";
  field.wordWrap = d.wrap ?? false;
  field.leading = d.leading ?? 0;
  field.stroke = d.stroke ?? 0;
  if (d.strokeColor) field.strokeColor = d.strokeColor;
  if (d.autoSize) field.autoSize = d.autoSize;
  field.text = d.text ?? "";
  return field;
}

/**
 * Unlike plain text, rich text by default wraps, has a leading of 4 and fits its height to the
 * text.
 */
function applyRichText(field: UIRichTextField, t: TextData | undefined): UIRichTextField {
  const d = t ?? {};
  if (d.font) field.font = d.font;
  field.fontSize = d.size ?? 24;
  field.color = d.color ?? "#FFFFFF";
  field.align = d.align ?? "left";
  field.wordWrap = d.wrap ?? true;
  field.leading = d.leading ?? 4;
  field.stroke = d.stroke ?? 0;
  if (d.strokeColor) field.strokeColor = d.strokeColor;
  field.autoSize = d.autoSize ?? "height";
  field.text = d.text ?? "";
  return field;
}

function applyList(list: UIList, l: ListData | undefined): UIList {
  const d = l ?? {};
  if (d.scroll) new ScrollPane(list, d.scroll);
  list.layout = d.layout ?? "column";
  list.lineGap = d.lineGap ?? 0;
  list.columnGap = d.columnGap ?? 0;
  list.lineItems = d.lineItems ?? 0;
  list.defaultItem = d.defaultItem ?? "";
  list.selectionMode = d.selectionMode ?? "single";
  // Comes last, so that the layout and the default item are set before the list is filled. A count
  // of 0 is treated like an absent one.
  if (d.numItems) list.numItems = d.numItems;
  return list;
}

/** A placed component's own parts: title, icon, state, pages, related controller, values. */
function applyOverrides(
  parent: UIComponent,
  child: UIObject,
  o: NonNullable<ChildData["component"]>,
): void {
  if (o.title !== undefined) child.text = o.title;
  if (o.icon !== undefined) child.icon = o.icon;
  if (child instanceof UIComponent && o.pages) {
    for (const [name, page] of Object.entries(o.pages)) {
      const controller = child.getController(name);
      if (controller) controller.selectedIndex = controller.getPageIndex(page);
    }
  }
  if (child instanceof UIProgressBar || child instanceof UISlider) {
    // The maximum goes first: with 100 in the item and overrides of max 500 and value 300, the
    // value is assigned when the maximum is already 500.
    if (o.max !== undefined) child.max = o.max;
    if (o.value !== undefined) child.value = o.value;
  }
  if (child instanceof UIButton) {
    if (o.selected !== undefined) child.selected = o.selected;
    if (o.relatedController) {
      // Looked up from the parent, not from the button. A page that is not found falls back to
      // index 0.
      const controller = findController(parent, o.relatedController);
      if (controller === null) {
        console.error(
          `UI button "${child.name}": controller "${o.relatedController}" is not known`,
        );
      } else
        child.setRelated(controller, Math.max(0, controller.getPageIndex(o.relatedPage ?? "0")));
    }
  }
}

/** "name" is a controller of the parent; "child.name" one of a child component, and so on. */
function findController(parent: UIComponent, path: string): Controller | null {
  const parts = path.split(".");
  let comp: UIComponent = parent;
  // All parts but the last name children: "panel.tabs" takes one step, to the child "panel", and
  // "tabs" takes none and stays at the parent. A step that is no component ends the search with
  // null.
  for (let i = 0; i < parts.length - 1; i++) {
    const next = comp.getChild(parts[i]);
    if (!(next instanceof UIComponent)) return null;
    comp = next;
  }
  return comp.getController(parts[parts.length - 1]);
}
