/*
 * Starts the 2D engine and UI kit on the page's canvas, then loads the demo package and builds the
 * main screen, the camp window and a tip popup from it. State goes into one global object, whose
 * view() reads the live window at the moment of the call. A reader should wait for either ready or
 * failed, since a failed load never sets ready.
 */
import { initEngine } from "../../src/platform/gfx/Engine";
import { WebGfxHost } from "../../src/platform/host/web/WebGfxHost";
import {
  escapeRichText,
  startUI,
  type UIButton,
  type UIComponent,
  UIConfig,
  UIPackages,
  type UIRichTextField,
} from "../../src/platform/ui";
import { CampWindow } from "./CampWindow";

// The kit's demo page: loads the demo package and shows its main screen.
const canvas = document.getElementById("stage") as HTMLCanvasElement;
const host = new WebGfxHost(window, canvas);
const engine = initEngine(host);
engine.stage.scaleMode = "fixedheight";
engine.stage.init(1280, 720);
// The game dims more; the demo keeps its meadow visible behind the window.
UIConfig.modalLayerColor = "rgba(0,0,0,0.55)";
const ui = startUI(engine);

/** What the page's browser test reads of the demo. */
interface DemoState {
  ready: boolean;
  failed: boolean;
  camp: CampWindow | null;
  view(): Record<string, unknown>;
}
const demo: DemoState = {
  ready: false,
  failed: false,
  camp: null,
  // The fallbacks cover the time before the camp exists; -1 cannot be confused with a first item
  // or page, which is 0.
  view() {
    const camp = demo.camp;
    return {
      ready: demo.ready,
      failed: demo.failed,
      showing: camp?.isShowing ?? false,
      tab: camp?.contentPane?.getController("tabs")?.selectedPage ?? "",
      listY: camp?.list.scrollPane?.posY ?? -1,
      listMoving: camp?.list.scrollPane?.moving ?? false,
      selected: camp?.list.selectedIndex ?? -1,
      page: camp?.pager.scrollPane?.currentPageX ?? -1,
      pageText: camp?.contentPane?.getChild("pageText")?.text ?? "",
      popup: ui.root.hasAnyPopup,
    };
  },
};
// Published before the load starts, so a test can watch the flags while the package is still on
// its way.
(window as unknown as { demo: DemoState }).demo = demo;

UIPackages.loadPackage("ui/Demo", (pack) => {
  if (pack === null) {
    demo.failed = true;
    return;
  }
  const main = UIPackages.createObject("Demo", "Main") as UIComponent;
  main.makeFullScreen();
  ui.root.addChild(main);
  const camp = new CampWindow();
  demo.camp = camp;
  main.getChild("openBtn")?.onClick(null, () => camp.show());
  const tip = UIPackages.createObject("Demo", "Tip") as UIComponent;
  const tipText = tip.getChild("tipText") as UIRichTextField;
  const player = "[勇者]";
  // Square brackets are this text's markup, so the name's own brackets are escaped to show as
  // written.
  tipText.text = `欢迎，${escapeRichText(player)}！\n[color=#FFC933]金币[/color]用于升级，[color=#5CE1E6]钻石[/color]可以加速训练。`;
  const tipBtn = main.getChild("tipBtn") as UIButton;
  tipBtn.onClick(null, () => ui.root.showPopup(tip, tipBtn));
  // Set last: once ready is true, the camp exists and both buttons have their handlers.
  demo.ready = true;
});
