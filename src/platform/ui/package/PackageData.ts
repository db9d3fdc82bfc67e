/**
 * The content of a package file, as the builder writes it and the reader
 * checks it. Everything a component is made of is data: its children, their
 * per-page properties, its controllers and transitions.
 */

export const PACKAGE_FORMAT_VERSION = 1;

/** Length of a package id; an item address by id is the package id followed by the item id. */
export const PACKAGE_ID_LENGTH = 8;

export interface PackageData {
  name: string;
  id: string;
  items: ItemData[];
}

export type ItemData = PictureItemData | MovieClipItemData | ComponentItemData;

export interface PictureItemData {
  kind: "picture";
  id: string;
  name: string;
  /** File name beside the package file. */
  file: string;
  width: number;
  height: number;
  /** Nine-slice borders: left, top, right, bottom. */
  slice?: [number, number, number, number];
  /**
   * Where the picture lies on `file` when that is a sheet of several: x, y,
   * width, height. Without it the file is the picture.
   */
  region?: [number, number, number, number];
}

export interface MovieClipItemData {
  kind: "movieclip";
  id: string;
  name: string;
  /** Picture item ids, one per frame. */
  frames: string[];
  /** Milliseconds per frame. */
  interval: number;
  width: number;
  height: number;
}

/** What a component item builds: a plain component or one of the component-based kinds. */
export type ComponentType =
  "component" | "button" | "label" | "progressBar" | "slider" | "comboBox";

export interface ComponentItemData {
  kind: "component";
  id: string;
  name: string;
  type: ComponentType;
  width: number;
  height: number;
  /** Takes pointer hits over its whole rectangle, not only where children are. */
  opaque?: boolean;
  controllers?: ControllerData[];
  children: ChildData[];
  transitions?: TransitionData[];
  scroll?: ScrollData;
  button?: ButtonData;
  progress?: ProgressData;
  slider?: ProgressData;
  comboBox?: ComboBoxData;
}

export interface ControllerData {
  name: string;
  pages: string[];
  selected?: number;
}

export type ButtonMode = "common" | "check" | "radio";

export interface ButtonData {
  mode: ButtonMode;
}

export type ProgressTitle = "percent" | "valueAndMax" | "value" | "max";

export interface ProgressData {
  min?: number;
  max: number;
  value: number;
  titleType?: ProgressTitle;
}

export interface ComboBoxData {
  items: string[];
  values?: string[];
  /** "ui://" address of the drop-down list component (holding a list "list"). */
  dropdown: string;
}

export type ScrollDirection = "vertical" | "horizontal" | "both";

export interface ScrollData {
  direction: ScrollDirection;
  /** Snaps to whole view-sized pages when a drag ends. */
  paged?: boolean;
  /** Lets a drag or a glide run past an end and spring back (absent: stops at the end). */
  bounce?: boolean;
}

/** Edges of the parent a child follows as the parent changes size. */
export type RelationType =
  | "left-left"
  | "right-right"
  | "center-center"
  | "width"
  | "top-top"
  | "bottom-bottom"
  | "middle-middle"
  | "height";

/** Size, turn and scale of a child, as placed in the file or set by a controller page. */
export interface ChildLook {
  width?: number;
  height?: number;
  alpha?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

/** Properties a controller page can set on a child. */
export interface GearProps extends ChildLook {
  visible?: boolean;
  x?: number;
  y?: number;
  grayed?: boolean;
  text?: string;
  icon?: string;
  color?: string;
}

export type ChildKind =
  | "graph"
  | "image"
  | "text"
  | "richText"
  | "input"
  | "loader"
  | "list"
  | "tree"
  | "component"
  | "group"
  | "movieclip";

export type TextAlignData = "left" | "center" | "right";
export type VerticalAlignData = "top" | "middle" | "bottom";
export type AutoSize = "none" | "both" | "height";

export interface TextData {
  text?: string;
  font?: string;
  size?: number;
  color?: string;
  bold?: boolean;
  align?: TextAlignData;
  valign?: VerticalAlignData;
  autoSize?: AutoSize;
  /** Wraps inside the width; single-line text never wraps. */
  wrap?: boolean;
  leading?: number;
  stroke?: number;
  strokeColor?: string;
  /** Text inputs: hint shown while empty, longest text, one line or many. */
  prompt?: string;
  maxLength?: number;
  multiline?: boolean;
}

export type GraphShape = "rect" | "roundRect" | "ellipse" | "polygon" | "empty";

export interface GraphData {
  shape: GraphShape;
  lineWidth?: number;
  lineColor?: string;
  fillColor?: string;
  radius?: number;
  /** Polygon points as x, y pairs. */
  points?: number[];
}

export type LoaderFill = "none" | "scale" | "scaleFree" | "scaleMatchHeight" | "scaleMatchWidth";

export interface LoaderData {
  url?: string;
  fill?: LoaderFill;
  align?: TextAlignData;
  valign?: VerticalAlignData;
}

export type ListLayout = "column" | "row" | "flowHorizontal" | "flowVertical";
export type SelectionMode = "single" | "multiple" | "none";

export interface ListData {
  layout?: ListLayout;
  lineGap?: number;
  columnGap?: number;
  /** Cells per row (flow horizontal) or per column (flow vertical); 0 fills the view. */
  lineItems?: number;
  defaultItem?: string;
  selectionMode?: SelectionMode;
  scroll?: ScrollData;
  /** Cells drawn at build time (no renderer runs for them). */
  numItems?: number;
}

/** Overrides of a placed component's own parts (title, icon, state, controller pages). */
export interface ComponentOverrides {
  title?: string;
  icon?: string;
  selected?: boolean;
  /** Controller of the parent (or "child.controller") a button selects a page of when clicked. */
  relatedController?: string;
  relatedPage?: string;
  pages?: Record<string, string>;
  value?: number;
  max?: number;
}

export interface ChildData extends ChildLook {
  kind: ChildKind;
  name: string;
  x: number;
  y: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  /** Pivot as a fraction of the size; as an anchor the position is where the pivot sits. */
  pivot?: [number, number, boolean?];
  sortingOrder?: number;
  relations?: RelationType[];
  /** Per-page properties by controller name and page name. */
  gears?: Record<string, Record<string, GearProps>>;
  /** Name of the group child the child belongs to. */
  group?: string;
  /** "ui://" address of the item placed: picture, movie clip or component. */
  src?: string;
  text?: TextData;
  graph?: GraphData;
  loader?: LoaderData;
  list?: ListData;
  component?: ComponentOverrides;
  /** Movie clips: whether it plays from the start. */
  playing?: boolean;
  /** Images: a partial fill, as a cooldown cover has. */
  fill?: ImageFillData;
}

/** "none" shows the whole picture; the others show `amount` of it (see `UIImage`). */
export type ImageFillMethod = "none" | "horizontal" | "vertical" | "radial360";

export interface ImageFillData {
  method: ImageFillMethod;
  /** 0 to 1; 1 when absent. */
  amount?: number;
}

export type TransitionProp =
  "x" | "y" | "scaleX" | "scaleY" | "rotation" | "alpha" | "visible" | "color" | "playing";

export interface TransitionItemData {
  /** Child name; empty for the component itself. */
  target: string;
  prop: TransitionProp;
  /** Start in ms from the start of the transition. */
  time: number;
  /** Length in ms; 0 sets `to` at `time`. */
  duration?: number;
  /** Start value of a tween; when absent the value the target has when the tween begins. */
  from?: number;
  to: number | boolean | string;
  ease?: string;
}

export interface TransitionData {
  name: string;
  items: TransitionItemData[];
  labels?: Record<string, number>;
  /** Plays when the component comes onto the stage, this many times (0 for ever). */
  autoPlay?: number;
}
