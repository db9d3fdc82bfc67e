// Test parts of the arena's screens: imported by tests only, never by the game.
import Game from "../../../../assets/ui/Game";
import Rank from "../../../../assets/ui/Rank";
import { AppScene } from "../../../libs/qelt";
import type { UIButton } from "../../../platform/ui";
import { registerScreen } from "../../shell/routing/screenRegistry";
import { ARENA_KEY, ArenaProxy } from "../../state/arena/ArenaProxy";
import { type ScreenTestBed, screenTestBed } from "../../testing/ScreenTestBed";

/** The battle scene in the arena's tests: a scene that records its shows. */
export class BattleDouble extends AppScene {
  static shows = 0;
  constructor() {
    super("double", "Doubles");
  }
  override refreshUi(): void {
    BattleDouble.shows += 1;
  }
}
registerScreen("GameScene", BattleDouble);

/** The screen bed with the arena's packages and an arena record read from `record`. */
export function arenaBed(): ScreenTestBed & { arena(record?: object): void } {
  const bed = screenTestBed();
  // The game's stage: 1280 x 720, keeping its height.
  bed.engine.stage.scaleMode = "fixedheight";
  bed.engine.stage.init(1280, 720);
  bed.start();
  for (const pack of [Rank, Game]) bed.addPackage(pack.toData());
  BattleDouble.shows = 0;
  return {
    ...bed,
    arena(record = {}) {
      bed.storage.items.set(ARENA_KEY, JSON.stringify(record));
      ArenaProxy.initProxy();
    },
  };
}

/** A slot's look: its state page, its box look and its time text. */
export function slotLook(button: UIButton | null) {
  return {
    state: button?.getController("c1")?.selectedIndex,
    look: button?.getController("c2")?.selectedIndex,
    time: button?.getController("c3")?.selectedIndex === 1 ? button.getChild("timeTxt")?.text : "",
  };
}
