/*
 * Plays the opening comic on a test bed with simulated time and checks what a player would see at
 * each moment. The setup loads the skeleton once, and each test gets a started bed with that
 * skeleton registered anew. Moving the time by hand lets the tests stop just before and just after
 * a clip end or a pause end. A double stands in for the battle scene, so the start button can be
 * followed to its end without a battle.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { kaichangFile } from "../../../../assets/skeletons/comic/kaichang";
import Cartoon from "../../../../assets/ui/Cartoon";
import { writeSkFile } from "../../../../tools/sk/writeSk";
import { AppScene, SkeletonManager, type SkeletonPlayer } from "../../../libs/qelt";
import { skeleton } from "../../../libs/qelt/adapters/adapters";
import { SkeletonLoader } from "../../../libs/qelt/loaders/SkeletonLoader";
import { GameMode, linkShell, registerScreen } from "../../shell";
import { gateModule } from "../../state";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";
import { CartoonScene } from "./CartoonScene";

/** The battle scene as the start button shows it: it records that it was shown. */
class BattleSceneDouble extends AppScene {
  static shown = 0;
  constructor() {
    super("double", "Doubles");
  }
  override refreshUi(): void {
    BattleSceneDouble.shown += 1;
  }
}

/**
 * Nearly a clip's length: 20 ms more and the panel has stopped. The pause of 2000 ms counts from
 * the clip's end, so the next panel is due about 4.5 seconds after this one began.
 */
const PANEL_MS = 2500;
let bed: ScreenTestBed;
let comic: SkeletonPlayer;
/**
 * The object the start button writes the game mode to, reached through the shell links.
 */
const battle = { gameMode: 0 };

beforeAll(async () => {
  bed = screenTestBed();
  bed.addPackage(Cartoon.toData());
  registerScreen("GameScene", BattleSceneDouble);
  linkShell({ battle });
  bed.host.serve("kaichang.sk", writeSkFile(kaichangFile()).text as string);
  const loader = new SkeletonLoader("kaichang");
  loader.load();
  // Loading needs both frames and real turns of the event loop, so each round gives one of each.
  // The limit of six keeps a failed load from looping forever; the expectation below then reports
  // it.
  for (let i = 0; i < 6 && !loader.loaded; i++) {
    bed.frames(1);
    await new Promise((resolve) => setImmediate(resolve));
  }
  comic = loader.skeleton;
  expect(loader.loaded).toBe(true);
});
afterAll(() => bed.restore());
// The comic is registered again before each test because one test puts an empty skeleton under the
// same name.
beforeEach(() => {
  bed.start();
  AppScene.current = null;
  SkeletonManager.addSource("kaichang", comic);
});

/** A fresh comic, shown as the start-up shows it, with nothing heard yet. */
function showComic(): CartoonScene {
  const scene = new CartoonScene();
  scene.showByParams("");
  // Showing the scene has already reported value 1 for the first panel. Clearing it here means
  // that tests using this helper see values from 2 on.
  bed.analytics.events.length = 0;
  return scene;
}

/** What the player sees: the panel playing (or none), the skip button, the closing picture. */
const look = (scene: CartoonScene) => ({
  panel: scene.n8?.visible ? scene.sk?.clipName : null,
  playing: scene.sk?.isPlaying ?? false,
  next: scene.nextBtn?.visible,
  closing: scene.closing?.visible === true && scene.startBtn?.visible === true,
});
const values = () =>
  bed.analytics.events
    .map((e) => e.record as { custom_event_name?: string; custom_value?: unknown })
    .filter((r) => r.custom_event_name === "开场动画")
    .map((r) => r.custom_value);

describe("the opening comic", () => {
  it("plays the four panels with their pauses, then the closing picture; 开场动画 1 to 5 in order", () => {
    const scene = new CartoonScene();
    scene.showByParams("");
    expect(look(scene)).toEqual({ panel: "kc_1", playing: true, next: false, closing: false });
    // Its "bg" is the closing picture, an image: no background holder is bound over it.
    expect(scene.bg).toBeNull();
    for (const n of [1, 2, 3]) {
      bed.advance(PANEL_MS + 20);
      // The stopped panel stays on view during its pause. At 2520 + 1940 = 4460 ms it is still
      // there; 60 ms later the next one plays.
      expect(look(scene)).toEqual({ panel: `kc_${n}`, playing: false, next: true, closing: false });
      bed.advance(1940);
      expect(look(scene).panel).toBe(`kc_${n}`);
      bed.advance(60);
      expect(look(scene)).toEqual({
        panel: `kc_${n + 1}`,
        playing: true,
        next: false,
        closing: false,
      });
    }
    bed.advance(PANEL_MS + 20);
    // The last panel gets its pause but no skip button, as onPanelEnd shows the button only while
    // skIndex is below 4.
    expect(look(scene)).toEqual({ panel: "kc_4", playing: false, next: false, closing: false });
    bed.advance(2000);
    expect(look(scene)).toEqual({ panel: null, playing: false, next: false, closing: true });
    expect(scene.t0?.playing).toBe(true);
    expect(values()).toEqual([1, 2, 3, 4, 5]);
    // Ten more seconds change nothing: the closing step schedules no pause, so skIndex stays at 5
    // and no sixth value is sent.
    bed.advance(10_000);
    expect([scene.skIndex, values().length]).toEqual([5, 5]);
  });

  it("skips a pause at a tap: the next panel starts at once and the old pause starts nothing later", () => {
    const scene = showComic();
    // Stops about 500 ms into the first pause, so the tap has a pending timer to clear.
    bed.advance(PANEL_MS + 20 + 500);
    bed.tap(scene.nextBtn);
    expect(look(scene)).toEqual({ panel: "kc_2", playing: true, next: false, closing: false });
    // The pause of panel 1 would have run out here; panel 2 plays on.
    bed.advance(1600);
    expect([scene.skIndex, look(scene).panel, look(scene).playing]).toEqual([2, "kc_2", true]);
    expect(values()).toEqual([2]);
  });

  it("goes on from a panel that cannot play as from an ended one: skip button and pause", () => {
    // A bare skeleton has no clip "kc_1", so playPanel goes straight to onPanelEnd and the button
    // shows without any time passing.
    SkeletonManager.addSource("kaichang", skeleton.create());
    const scene = showComic();
    expect([scene.skIndex, scene.nextBtn?.visible]).toEqual([1, true]);
    bed.advance(2000);
    expect([scene.skIndex, scene.nextBtn?.visible]).toEqual([2, true]);
    // The first two taps lead from panel 2 to 4. The third has no effect, because the button is
    // hidden on the last panel.
    bed.tap(scene.nextBtn);
    bed.tap(scene.nextBtn);
    bed.tap(scene.nextBtn);
    expect([scene.skIndex, scene.nextBtn?.visible]).toEqual([4, false]);
    bed.advance(2000);
    expect(look(scene).closing).toBe(true);
  });

  it("starts stage 1 in stage mode from the start button, showing the battle scene directly", () => {
    const scene = showComic();
    // Each round of 4520 ms covers one clip and its pause, so four rounds reach the closing
    // picture.
    for (let i = 0; i < 4; i++) bed.advance(PANEL_MS + 2020);
    bed.advance(1000);
    // Starts from stage 7 so that the 1 expected below can only come from the start button.
    gateModule.curLv = 7;
    battle.gameMode = 0;
    BattleSceneDouble.shown = 0;
    bed.tap(scene.startBtn);
    expect([gateModule.curLv, battle.gameMode, BattleSceneDouble.shown]).toEqual([
      1,
      GameMode.Stage,
      1,
    ]);
    expect(AppScene.current).toBeInstanceOf(BattleSceneDouble);
    expect(scene.isShowing).toBe(false);
  });
});
