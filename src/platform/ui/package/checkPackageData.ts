import { PACKAGE_ID_LENGTH } from "./PackageData";

type Obj = Record<string, unknown>;

const COMPONENT_TYPES = new Set([
  "component",
  "button",
  "label",
  "progressBar",
  "slider",
  "comboBox",
]);
const CHILD_KINDS = new Set([
  "graph",
  "image",
  "text",
  "richText",
  "input",
  "loader",
  "list",
  "tree",
  "component",
  "group",
  "movieclip",
]);
const RELATIONS = new Set([
  "left-left",
  "right-right",
  "center-center",
  "width",
  "top-top",
  "bottom-bottom",
  "middle-middle",
  "height",
]);
const FILL_METHODS = new Set(["none", "horizontal", "vertical", "radial360"]);
const TRANSITION_PROPS = new Set([
  "x",
  "y",
  "scaleX",
  "scaleY",
  "rotation",
  "alpha",
  "visible",
  "color",
  "playing",
]);
const ID = /^[0-9a-z]+$/;
// Picture files sit beside the package file: a plain name, never a path.
const FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

const isObj = (v: unknown): v is Obj => typeof v === "object" && v !== null && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isStr = (v: unknown): v is string => typeof v === "string";
const optional = (v: unknown, test: (x: unknown) => boolean) => v === undefined || test(v);

/**
 * Checks the shape of a package's content: names, ids, kinds and the types
 * of the fields the kit reads. Returns what is wrong, or null when it is sound.
 * References to other items are resolved when objects are made.
 */
export function checkPackageData(value: unknown): string | null {
  if (!isObj(value)) return "the content is not a record";
  if (!isStr(value.name) || value.name === "") return "the package has no name";
  if (!isStr(value.id) || value.id.length !== PACKAGE_ID_LENGTH || !ID.test(value.id)) {
    return `the package id must be ${PACKAGE_ID_LENGTH} lower-case letters or digits`;
  }
  if (!Array.isArray(value.items)) return "the package has no item list";
  const ids = new Set<string>();
  const names = new Set<string>();
  for (const item of value.items) {
    if (!isObj(item) || !isStr(item.name) || item.name === "") return "an item has no name";
    const where = `item "${item.name}"`;
    if (!isStr(item.id) || !ID.test(item.id)) return `${where} has no valid id`;
    if (ids.has(item.id)) return `${where} repeats the id "${item.id}"`;
    if (names.has(item.name)) return `${where} is named twice`;
    ids.add(item.id);
    names.add(item.name);
    const problem = checkItem(item);
    if (problem !== null) return `${where}: ${problem}`;
  }
  return null;
}

function checkItem(item: Obj): string | null {
  switch (item.kind) {
    case "picture":
      if (!isStr(item.file) || !FILE_NAME.test(item.file))
        return "its file name is not a plain name";
      if (!isNum(item.width) || !isNum(item.height)) return "it has no size";
      if (!optional(item.slice, (s) => Array.isArray(s) && s.length === 4 && s.every(isNum))) {
        return "its slice is not four numbers";
      }
      return null;
    case "movieclip":
      if (!Array.isArray(item.frames) || !item.frames.every(isStr)) return "its frames are not ids";
      if (!isNum(item.interval) || item.interval <= 0) return "its interval is not positive";
      if (!isNum(item.width) || !isNum(item.height)) return "it has no size";
      return null;
    case "component":
      return checkComponent(item);
    default:
      return "its kind is not known";
  }
}

function checkComponent(item: Obj): string | null {
  if (!isStr(item.type) || !COMPONENT_TYPES.has(item.type)) return "its type is not known";
  if (!isNum(item.width) || !isNum(item.height)) return "it has no size";
  if (!Array.isArray(item.children)) return "it has no child list";
  const controllers = item.controllers ?? [];
  if (!Array.isArray(controllers)) return "its controllers are not a list";
  for (const c of controllers) {
    if (!isObj(c) || !isStr(c.name) || !Array.isArray(c.pages) || !c.pages.every(isStr)) {
      return "a controller has no name or pages";
    }
    if (c.pages.length === 0) return `controller "${c.name}" has no pages`;
  }
  for (const child of item.children) {
    const problem = checkChild(child);
    if (problem !== null) return problem;
  }
  const transitions = item.transitions ?? [];
  if (!Array.isArray(transitions)) return "its transitions are not a list";
  for (const t of transitions) {
    if (!isObj(t) || !isStr(t.name) || !Array.isArray(t.items))
      return "a transition has no name or items";
    for (const k of t.items) {
      if (!isObj(k) || !isStr(k.target) || !isStr(k.prop) || !TRANSITION_PROPS.has(k.prop)) {
        return `transition "${t.name}" has an item without target or known property`;
      }
      if (!isNum(k.time) || !optional(k.duration, isNum) || !optional(k.from, isNum)) {
        return `transition "${t.name}" has an item without a time`;
      }
      if (k.to === undefined) return `transition "${t.name}" has an item without an end value`;
    }
    if (!optional(t.labels, (l) => isObj(l) && Object.values(l).every(isNum))) {
      return `transition "${t.name}" has labels without times`;
    }
  }
  return null;
}

function checkChild(child: unknown): string | null {
  if (!isObj(child) || !isStr(child.name)) return "a child has no name";
  const where = `child "${child.name}"`;
  if (!isStr(child.kind) || !CHILD_KINDS.has(child.kind)) return `${where} has an unknown kind`;
  if (!isNum(child.x) || !isNum(child.y)) return `${where} has no position`;
  for (const key of ["width", "height", "alpha", "rotation", "scaleX", "scaleY", "sortingOrder"]) {
    if (!optional(child[key], isNum)) return `${where} has a ${key} that is not a number`;
  }
  if (!optional(child.src, isStr)) return `${where} has a source that is not an address`;
  if (
    !optional(
      child.relations,
      (r) => Array.isArray(r) && r.every((x) => RELATIONS.has(x as string)),
    )
  ) {
    return `${where} has an unknown relation`;
  }
  if (!optional(child.gears, (g) => isObj(g) && Object.values(g).every(isObj))) {
    return `${where} has per-page properties that are not records`;
  }
  for (const key of ["text", "graph", "loader", "list", "component"]) {
    if (!optional(child[key], isObj)) return `${where} has a ${key} part that is not a record`;
  }
  if (
    !optional(
      child.fill,
      (f) => isObj(f) && FILL_METHODS.has(f.method as string) && optional(f.amount, isNum),
    )
  ) {
    return `${where} has an unknown fill`;
  }
  if ((child.kind === "image" || child.kind === "movieclip") && !isStr(child.src)) {
    return `${where} names no picture`;
  }
  return null;
}
