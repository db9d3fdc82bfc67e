import { PackageRegistry } from "../package/PackageRegistry";
import { UIRoot } from "../window/UIRoot";
import { setUIRuntime, type TextEditor, type UIEngine, type UIRuntime } from "./UIRuntime";

/**
 * Starts the kit on the engine's parts: makes the package registry and the
 * root on the stage. Starting again replaces the earlier set-up (its root
 * leaves the stage).
 */
export function startUI(engine: UIEngine, textEditor: TextEditor | null = null): UIRuntime {
  const measureCanvas = engine.host.createCanvas(8, 8);
  const runtime = {
    ...engine,
    measurer: measureCanvas.getContext("2d"),
    textEditor,
    packages: new PackageRegistry(),
  } as UIRuntime;
  setUIRuntime(runtime);
  runtime.root = new UIRoot(engine.stage);
  return runtime;
}
