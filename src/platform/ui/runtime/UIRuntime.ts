import type { TextureSource } from "../../gfx/display/TextureSource";
import type { GfxHost } from "../../gfx/host/GfxHost";
import type { Loader } from "../../gfx/loader/Loader";
import type { Stage } from "../../gfx/stage/Stage";
import type { Timer } from "../../gfx/timer/Timer";
import type { Tweens } from "../../gfx/tween/Tweens";
import type { PackageRegistry } from "../package/PackageRegistry";
import type { UIRoot } from "../window/UIRoot";

/** The engine parts the kit runs on (a running engine has them all). */
export interface UIEngine {
  host: GfxHost;
  stage: Stage;
  timer: Timer;
  tweens: Tweens;
  loader: Loader;
  textures: TextureSource;
}

/**
 * Edits the text of an input on the host (a keyboard, an overlay field). The
 * kit calls `edit` when an input asks for focus; the editor answers with each
 * new text.
 */
export interface TextEditor {
  edit(
    text: string,
    options: { multiline: boolean; maxLength: number },
    changed: (text: string) => void,
  ): void;
}

/** The kit's one running set-up; `startUI` makes it. */
export interface UIRuntime extends UIEngine {
  /** Measures text before it is first drawn. */
  measurer: CanvasRenderingContext2D | null;
  textEditor: TextEditor | null;
  packages: PackageRegistry;
  /** The one root on the stage. */
  root: UIRoot;
}

let current: UIRuntime | null = null;

export function setUIRuntime(runtime: UIRuntime | null): void {
  current = runtime;
}

/** The running set-up. Objects of the kit are made only after `startUI`. */
export function uiRuntime(): UIRuntime {
  if (current === null) throw new Error("the UI kit is used before startUI");
  return current;
}
