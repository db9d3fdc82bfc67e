/*
 * Draws one list item per difficulty and turns a tap on its button into a tip or a message.
 * Setting the list's length makes the renderer fill the items, and each item's inner drop list is
 * filled the same way. Two maps, keyed by drop list and by button, hold what each item was last
 * given, so a repeated show replaces it instead of adding to it. A choice leaves as
 * ON_SELECT_DUNGEON; the window does not touch the lobby itself.
 */
import * as mvc from "../../../libs/mvc";
import { AppWindow, fairy } from "../../../libs/qelt";
import { type UIButton, UIComponent, UIList, type UIObject } from "../../../platform/ui";
import { DungeonDifficulty, MsgKey, registerScreen, TipsComp } from "../../shell";
import { DungeonProxy } from "../../state";
import { type DropEntry, dropPreview, getRareName, renderDrop } from "./dungeonRun";

export const LOCKED_TEXT = "请通关前置关卡";
/**
 * The order matters: an entry's index is its row in the list and also the controller page of its
 * item.
 */
const DIFFICULTIES = [
  DungeonDifficulty.Normal,
  DungeonDifficulty.Difficult,
  DungeonDifficulty.Hell,
] as const;
const OPEN_LOOK = 0;
const LOCKED_LOOK = 1;

/**
 * The difficulty chooser over the lobby: the three difficulties with their
 * best waves, drops and locks. Choosing an open one tells the lobby and
 * closes the chooser.
 */
export class DungeonChooseWindow extends AppWindow {
  closeBtn: UIButton | null = null;
  list: UIList | null = null;
  /** Each item's drop list renders the preview of its own difficulty. */
  private readonly drops = new Map<UIList, DropEntry[]>();
  /**
   * The tap handler now bound to each button, kept because offClick needs the same function to
   * remove it.
   */
  private readonly choices = new Map<UIObject, () => void>();

  constructor() {
    super("abyss_choose", "Abyss");
  }

  override bindChild(): void {
    this.closeBtn = this.getButton("n6");
    const list = this.getComp("n5");
    if (list instanceof UIList) {
      this.list = list;
      fairy.setItemRenderer(list, this.renderDifficultyItem, this);
    }
  }

  override refreshUi(): void {
    if (this.list) this.list.numItems = DIFFICULTIES.length;
  }

  renderDifficultyItem(index: number, item: UIObject): void {
    const difficulty = DIFFICULTIES[index];
    if (difficulty === undefined || !(item instanceof UIComponent)) return;
    const info = item.getChild("n1");
    if (info instanceof UIComponent) {
      const wave = info.getChild("n15");
      if (wave) wave.text = String(DungeonProxy.getDifficultyWave(difficulty));
      const page = info.getController("c1");
      if (page) page.selectedIndex = index;
      const drops = info.getChild("n22");
      if (drops instanceof UIList) {
        // The renderer is set once per drop list. It looks its entries up in the map when it
        // draws, so a later preview needs no new renderer.
        if (!this.drops.has(drops)) fairy.setItemRenderer(drops, this.dropRenderer(drops), this);
        // Must come before the length is set, since drawing the entries reads them from the map.
        this.drops.set(drops, dropPreview(difficulty));
        this.updateDropListVO(drops);
      }
    }
    const button = item.getChild("n2");
    if (button instanceof UIComponent) {
      const look = button.getController("c1");
      if (look)
        look.selectedIndex = DungeonProxy.checkDifficultyUnlock(difficulty)
          ? OPEN_LOOK
          : LOCKED_LOOK;
      // Each show renders the items again. Without removing the earlier handler, the second show
      // would make one tap choose twice.
      const earlier = this.choices.get(button);
      if (earlier) button.offClick(this, earlier);
      const choose = () => this.selectDifficulty(difficulty);
      this.choices.set(button, choose);
      button.onClick(this, choose);
    }
  }

  /** The drop list's length follows its difficulty's preview. */
  updateDropListVO(drops: UIList): void {
    drops.numItems = this.drops.get(drops)?.length ?? 0;
  }

  private dropRenderer(drops: UIList): (index: number, item: UIObject) => void {
    return (index, item) => this.renderDropItem(drops, index, item);
  }

  renderDropItem(drops: UIList, index: number, item: UIObject): void {
    renderDrop(this.drops.get(drops)?.[index], item);
  }

  /**
   * Gives 0 to 2 for the listed difficulties and -1 for a value not in the list.
   */
  getCtrl(difficulty: DungeonDifficulty): number {
    return DIFFICULTIES.indexOf(difficulty);
  }

  getRareName(rare: number): string {
    return getRareName(rare);
  }

  selectDifficulty(difficulty: DungeonDifficulty): void {
    // The lock is checked again at the tap, as a locked button can still be tapped; the chooser
    // then stays open.
    if (!DungeonProxy.checkDifficultyUnlock(difficulty)) {
      TipsComp.showTips(LOCKED_TEXT);
      return;
    }
    mvc.send(MsgKey.ON_SELECT_DUNGEON, difficulty);
    this.hide();
  }

  override onClickButton(button: UIButton | null): void {
    // The null check matters: a null button would otherwise equal a closeBtn that was not found
    // and hide the window.
    if (button && button === this.closeBtn) this.hide();
  }
}

registerScreen("DungeonChooseWindow", DungeonChooseWindow);
