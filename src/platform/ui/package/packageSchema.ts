/*
 * Describes the shape and bounds of a package's JSON as rule objects, each with a `check(value,
 * path)` that answers a problem or null. Small rules for names, colours and numbers come first and
 * are combined into records for children, transitions, controllers and items, up to
 * `packageSchema`, which `checkPackageData` runs on parsed data. These constants are built while
 * the module loads, so a rule must stand above the rules that use it. Limits that depend on
 * several fields at once sit in `where` callbacks, which run on top of a record or list rule. The
 * numbers come from `PACKAGE_LIMITS`, which the file reader shares.
 */
import { Ease } from "../../gfx/tween/Ease";
import type {
  ButtonData,
  ChildData,
  ComboBoxData,
  ComponentItemData,
  ComponentOverrides,
  ControllerData,
  GearProps,
  GraphData,
  ImageFillData,
  ItemData,
  ListData,
  LoaderData,
  MovieClipItemData,
  PackageData,
  PictureItemData,
  ProgressData,
  ScrollData,
  TextData,
  TransitionData,
  TransitionItemData,
} from "./PackageData";
import { PACKAGE_ID_LENGTH } from "./PackageData";
import {
  bool,
  byKind,
  dictionary,
  either,
  list,
  num,
  oneOf,
  optional,
  type Rule,
  record,
  text,
  tuple,
  where,
} from "./schemaRules";

/**
 * Bounds of a package's content. They are far above what a screen needs and
 * low enough that building, playing and drawing anything within them stays
 * quick and small.
 */
export const PACKAGE_LIMITS = {
  /** Bytes of the JSON text, as the file header declares them. */
  jsonBytes: 16 * 1024 * 1024,
  items: 4096,
  children: 1024,
  controllers: 64,
  pages: 256,
  transitions: 64,
  transitionItems: 1024,
  labels: 256,
  /** Numbers of a polygon: 256 vertices. */
  polygonNumbers: 512,
  frames: 1024,
  comboItems: 1024,
  /** List cells made at build time, and cells per line. */
  listCells: 1000,
  nameLength: 256,
  addressLength: 512,
  textLength: 4096,
  /** Positions, gaps and offsets, either way from 0. */
  coordinate: 100_000,
  /** Widths, heights and radii. */
  size: 16_384,
  scale: 1000,
  /** Degrees, either way. */
  rotation: 36_000,
  fontSize: 256,
  strokeWidth: 64,
  lineWidth: 1000,
  /** Milliseconds of a transition's times, lengths and labels. */
  time: 3_600_000,
  /** Milliseconds per movie clip frame. */
  interval: [1, 60_000] as const,
  sortingOrder: 1_000_000,
  /** Progress and slider values, either way from 0. */
  value: 1e9,
  inputLength: 100_000,
  /** Rounds of a transition that plays by itself. */
  autoPlay: 10_000,
  /** Pixels of the bitmap a text of the package may need. */
  textPixels: 4096 * 4096,
} as const;

const L = PACKAGE_LIMITS;

const ID = /^[0-9a-z]+$/;
// Picture files sit beside the package file: a plain name, never a path.
const FILE_NAME = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;
/**
 * Six digits, or eight with two more at the end; the anchors refuse short forms such as "#fff".
 */
const COLOUR = /^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/;

const name = text(L.nameLength);
/**
 * The pattern needs at least one character, so an empty name fails here, while plain `name` sets
 * no pattern.
 */
const nonEmptyName = text(L.nameLength, /./, "a name");
const address = text(L.addressLength);
const label = text(L.textLength);
/**
 * Nine characters are "#" and eight digits, the longest form the pattern takes.
 */
const colour = text(9, COLOUR, "a colour #RRGGBB or #RRGGBBAA");
const coordinate = num(-L.coordinate, L.coordinate);
const size = num(0, L.size);
/**
 * Negative values are allowed, from -1000 to 1000. The pivot of a child uses this range too.
 */
const scale = num(-L.scale, L.scale);
const alpha = num(0, 1);
const rotation = num(-L.rotation, L.rotation);
const time = num(0, L.time);
const align = oneOf(["left", "center", "right"]);
const valign = oneOf(["top", "middle", "bottom"]);
const count = (max: number) => num(0, max, true);

const scroll: Rule<ScrollData> = record<ScrollData>({
  direction: oneOf(["vertical", "horizontal", "both"]),
  paged: optional(bool),
  bounce: optional(bool),
});

/**
 * Every property is optional, so a gear page states just what it changes. A `text` given here is
 * also measured by `textBitmapProblem`, because it can be longer than the child's own text.
 */
const gearProps: Rule<GearProps> = record<GearProps>({
  width: optional(size),
  height: optional(size),
  alpha: optional(alpha),
  rotation: optional(rotation),
  scaleX: optional(scale),
  scaleY: optional(scale),
  visible: optional(bool),
  x: optional(coordinate),
  y: optional(coordinate),
  grayed: optional(bool),
  text: optional(label),
  icon: optional(address),
  color: optional(colour),
});

/**
 * `size` starts at 1 and `leading` may be negative. `textBitmapProblem` calculates with these
 * fields, so a bound raised here also changes how large its estimate can get.
 */
const textData: Rule<TextData> = record<TextData>({
  text: optional(label),
  font: optional(name),
  size: optional(num(1, L.fontSize)),
  color: optional(colour),
  bold: optional(bool),
  align: optional(align),
  valign: optional(valign),
  autoSize: optional(oneOf(["none", "both", "height"])),
  wrap: optional(bool),
  leading: optional(num(-L.fontSize, L.fontSize)),
  stroke: optional(num(0, L.strokeWidth)),
  strokeColor: optional(colour),
  prompt: optional(label),
  maxLength: optional(count(L.inputLength)),
  multiline: optional(bool),
});

/**
 * Points are one flat list of x and y in turn: [0, 0, 10, 0, 10, 10] is three vertices, and a list
 * of five numbers is refused. The cap of 512 numbers therefore means 256 vertices.
 */
const graphData: Rule<GraphData> = record<GraphData>({
  shape: oneOf(["rect", "roundRect", "ellipse", "polygon", "empty"]),
  lineWidth: optional(num(0, L.lineWidth)),
  lineColor: optional(colour),
  fillColor: optional(colour),
  radius: optional(size),
  points: optional(
    where(list(coordinate, L.polygonNumbers), (points, at) =>
      points.length % 2 === 0 ? null : `${at} are not x, y pairs`,
    ),
  ),
});

const loaderData: Rule<LoaderData> = record<LoaderData>({
  url: optional(address),
  fill: optional(oneOf(["none", "scale", "scaleFree", "scaleMatchHeight", "scaleMatchWidth"])),
  align: optional(align),
  valign: optional(valign),
});

/**
 * The cap of 1000 cells holds for one list. Lists whose cells hold lists multiply, and that total
 * is limited when objects are built, not here.
 */
const listData: Rule<ListData> = record<ListData>({
  layout: optional(oneOf(["column", "row", "flowHorizontal", "flowVertical"])),
  lineGap: optional(coordinate),
  columnGap: optional(coordinate),
  lineItems: optional(count(L.listCells)),
  defaultItem: optional(address),
  selectionMode: optional(oneOf(["single", "multiple", "none"])),
  scroll: optional(scroll),
  numItems: optional(count(L.listCells)),
});

const overrides: Rule<ComponentOverrides> = record<ComponentOverrides>({
  title: optional(label),
  icon: optional(address),
  selected: optional(bool),
  relatedController: optional(name),
  relatedPage: optional(name),
  pages: optional(dictionary(name, L.controllers, L.nameLength)),
  value: optional(num(-L.value, L.value)),
  max: optional(num(-L.value, L.value)),
});

/**
 * One record serves every kind of child, so what a kind needs beyond it must be asked in the
 * callback. Children do not contain children: a child points to another component through `src`,
 * which keeps the schema free of recursion. Gears are nested two deep, by controller and then by
 * page.
 */
const child: Rule<ChildData> = where(
  record<ChildData>({
    kind: oneOf([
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
    ]),
    name,
    x: coordinate,
    y: coordinate,
    width: optional(size),
    height: optional(size),
    alpha: optional(alpha),
    rotation: optional(rotation),
    scaleX: optional(scale),
    scaleY: optional(scale),
    visible: optional(bool),
    touchable: optional(bool),
    grayed: optional(bool),
    pivot: optional(tuple<[number, number, boolean?]>([scale, scale, optional(bool)], 1)),
    sortingOrder: optional(num(-L.sortingOrder, L.sortingOrder, true)),
    relations: optional(
      list(
        oneOf([
          "left-left",
          "right-right",
          "center-center",
          "width",
          "top-top",
          "bottom-bottom",
          "middle-middle",
          "height",
        ]),
        8,
      ),
    ),
    gears: optional(
      dictionary(dictionary(gearProps, L.pages, L.nameLength), L.controllers, L.nameLength),
    ),
    group: optional(name),
    src: optional(address),
    text: optional(textData),
    graph: optional(graphData),
    loader: optional(loaderData),
    list: optional(listData),
    component: optional(overrides),
    playing: optional(bool),
    fill: optional(
      record<ImageFillData>({
        method: oneOf(["none", "horizontal", "vertical", "radial360"]),
        amount: optional(alpha),
      }),
    ),
  }),
  (c, at) => {
    // Just these two kinds are refused without `src`. Its text is bounded by the record above, but
    // whether it leads to an item is found out when the object is made.
    if ((c.kind === "image" || c.kind === "movieclip") && c.src === undefined) {
      return `${at} names no picture`;
    }
    return textBitmapProblem(c, at);
  },
);

/**
 * The record lets `to` be a number, a boolean or a colour, because its kind depends on `prop`; the
 * callback then narrows it. Names for `ease` are the keys of `Ease`, so a new easing is accepted
 * without a change here.
 */
const transitionItem: Rule<TransitionItemData> = where(
  record<TransitionItemData>({
    target: name,
    prop: oneOf(["x", "y", "scaleX", "scaleY", "rotation", "alpha", "visible", "color", "playing"]),
    time,
    duration: optional(time),
    from: optional(coordinate),
    to: either(coordinate, either(bool, colour)),
    ease: optional(oneOf(Object.keys(Ease))),
  }),
  (k, at) => {
    // Passed on as the path, so a problem found below names the field and not just the transition
    // item.
    const end = `${at}.to`;
    switch (k.prop) {
      case "visible":
      case "playing":
        return bool.check(k.to, end);
      case "color":
        return colour.check(k.to, end);
      case "alpha":
        // `??` goes on to `from` only when `to` gave null, so the first problem wins. With `to`
        // 0.5 and `from` 2, `to` passes and `from` is refused for being above 1.
        return alpha.check(k.to, end) ?? optional(alpha).check(k.from, `${at}.from`);
      case "scaleX":
      case "scaleY":
        return scale.check(k.to, end) ?? optional(scale).check(k.from, `${at}.from`);
      case "rotation":
        return rotation.check(k.to, end);
      // Leaves x and y, where this check turns away a boolean or a colour that the record let
      // through.
      default:
        return coordinate.check(k.to, end);
    }
  },
);

const transition: Rule<TransitionData> = record<TransitionData>({
  name,
  items: list(transitionItem, L.transitionItems),
  labels: optional(dictionary(time, L.labels, L.nameLength)),
  autoPlay: optional(count(L.autoPlay)),
});

/**
 * `selected` is an index, so its largest value is 255 when a controller may have 256 pages.
 */
const controller: Rule<ControllerData> = record<ControllerData>({
  name,
  pages: list(name, L.pages, 1),
  selected: optional(count(L.pages - 1)),
});

const progress: Rule<ProgressData> = record<ProgressData>({
  min: optional(num(-L.value, L.value)),
  max: num(-L.value, L.value),
  value: num(-L.value, L.value),
  titleType: optional(oneOf(["percent", "valueAndMax", "value", "max"])),
});

/**
 * `region` and `slice` are held to sizes from 0 up, without a look at the picture itself. A region
 * that runs off its sheet passes here and is refused on loading, once the picture is there to
 * compare.
 */
const picture: Rule<PictureItemData> = record<PictureItemData>({
  kind: oneOf(["picture"]),
  id: text(L.nameLength, ID, "an id of lower-case letters or digits"),
  name: nonEmptyName,
  file: text(L.nameLength, FILE_NAME, "a plain file name"),
  width: size,
  height: size,
  slice: optional(tuple<[number, number, number, number]>([size, size, size, size])),
  region: optional(tuple<[number, number, number, number]>([size, size, size, size])),
});

/**
 * `interval` starts at 1 millisecond, so a clip cannot ask for frames that take no time.
 */
const movieClip: Rule<MovieClipItemData> = record<MovieClipItemData>({
  kind: oneOf(["movieclip"]),
  id: text(L.nameLength, ID, "an id of lower-case letters or digits"),
  name: nonEmptyName,
  frames: list(text(L.nameLength), L.frames),
  interval: num(L.interval[0], L.interval[1]),
  width: size,
  height: size,
});

/**
 * `children` must be present but may be empty. The `button`, `progress`, `slider` and `comboBox`
 * blocks are optional whatever `type` says, so code that reads them has to handle their absence.
 */
const component: Rule<ComponentItemData> = record<ComponentItemData>({
  kind: oneOf(["component"]),
  id: text(L.nameLength, ID, "an id of lower-case letters or digits"),
  name: nonEmptyName,
  type: oneOf(["component", "button", "label", "progressBar", "slider", "comboBox"]),
  width: size,
  height: size,
  opaque: optional(bool),
  controllers: optional(list(controller, L.controllers)),
  children: list(child, L.children),
  transitions: optional(list(transition, L.transitions)),
  scroll: optional(scroll),
  button: optional(record<ButtonData>({ mode: oneOf(["common", "check", "radio"]) })),
  progress: optional(progress),
  slider: optional(progress),
  comboBox: optional(
    record<ComboBoxData>({
      items: list(label, L.comboItems),
      values: optional(list(label, L.comboItems)),
      dropdown: address,
    }),
  ),
});

/**
 * The keys must equal the `kind` strings in the data, hence `movieclip` for the rule `movieClip`.
 * Each record still lists `kind`, because a record refuses fields it does not know.
 */
const item: Rule<ItemData> = byKind<ItemData>({ picture, movieclip: movieClip, component });

/** The whole content of a package file: what the reader accepts and what the builder may write. */
export const packageSchema: Rule<PackageData> = record<PackageData>({
  name: nonEmptyName,
  id: text(
    PACKAGE_ID_LENGTH,
    new RegExp(`^[0-9a-z]{${PACKAGE_ID_LENGTH}}$`),
    `${PACKAGE_ID_LENGTH} lower-case letters or digits`,
  ),
  items: list(item, L.items),
});

/**
 * A text is drawn through a bitmap of its size; one that would need a huge
 * bitmap (a long line in a large font, many lines) is refused here rather
 * than drawn. The estimate is an upper bound: a glyph is at most the font
 * size wide, and every line break or wrap adds a line.
 */
function textBitmapProblem(c: ChildData, at: string): string | null {
  const t = c.text;
  if (t === undefined) return null;
  const fontSize = t.size ?? 24;
  // Negative leading counts as 0, so it cannot make the estimate smaller than the glyphs need.
  const lineStep = fontSize + Math.max(0, t.leading ?? 4);
  // Two pixels plus the stroke on both sides: a stroke of 3 gives 2 * (3 + 2) = 10.
  const pad = 2 * ((t.stroke ?? 0) + 2);
  const boxWidth = c.width ?? 0;
  // Each string that can be shown in this style is measured by itself, including those that gear
  // pages swap in, since any of them may be the longest.
  const texts = [t.text ?? "", t.prompt ?? "", c.component?.title ?? ""];
  for (const pages of Object.values(c.gears ?? {})) {
    for (const props of Object.values(pages)) texts.push(props.text ?? "");
  }
  for (const shown of texts) {
    let breaks = 0;
    for (let i = 0; i < shown.length; i++) if (shown.charCodeAt(i) === 10) breaks++;
    // Takes the whole string as one line, breaks included, which can only overestimate.
    const lineWidth = shown.length * fontSize;
    // `===` binds tighter than `??`: an explicit `wrap` decides, and without one only rich text
    // wraps.
    const wrapping = t.wrap ?? c.kind === "richText";
    // 100 characters at size 20 are 2000 wide; in a box of 300 that gives ceil(6.67) = 7 wraps.
    // Without a box width there is nothing to wrap at, and the division by 0 is avoided.
    const wraps = wrapping && boxWidth > 0 ? Math.ceil(lineWidth / boxWidth) : 0;
    // A string cannot break more often than it has characters. The 1 is the first line, so an
    // empty string still counts as one line.
    const lines = Math.min(shown.length, breaks + wraps) + 1;
    const width = (wraps > 0 ? boxWidth : Math.max(boxWidth, lineWidth)) + pad;
    // 4000 characters at size 200 without a box give a width of 800004 and a height of 208, about
    // 166 million pixels, so they are refused. An estimate equal to the limit passes.
    if (width * (lines * lineStep + pad) > L.textPixels) {
      return `${at}.text would need a bitmap of more than ${L.textPixels} pixels`;
    }
  }
  return null;
}
