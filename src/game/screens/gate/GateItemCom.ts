import type { Controller, UIButton, UIComponent } from "../../../platform/ui";
import { GogoMgr, Scene_Type, SoundResName, soundMgr, TipsComp } from "../../shell";
import { gateModule } from "../../state";

const STAGES_PER_CHAPTER = 10;

/** A stage button's state. */
export enum GateItemState {
  Passed = 0,
  Current = 1,
  Locked = 2,
}

/** Pages of a stage button's look "c1". */
const LOOK = { passed: 0, current: 1, locked: 2, boss5: 3, boss10: 4, passed5: 5, passed10: 6 };

/**
 * The 30 stage buttons of the map, chapter 1 stage 1 to chapter 3 stage 10:
 * each shows its label and its look from the progress, and opens the
 * preparation screen for a passed or the current stage.
 */
export class GateItemCom {
  /** The stage number and state of each button, by button index. */
  readonly stages: number[] = [];
  readonly states: GateItemState[] = [];

  constructor(readonly buttons: ReadonlyArray<UIButton | null>) {
    buttons.forEach((button, i) => {
      this.stages[i] = i + 1;
      this.states[i] = GateItemState.Locked;
      button?.onClick(this, this.onClickItem, [button]);
    });
  }

  refreshUi(): void {
    const next = gateModule.sumsValue + 1;
    this.buttons.forEach((button, i) => {
      const k = i + 1;
      const chapter = Math.floor((k - 1) / STAGES_PER_CHAPTER) + 1;
      const stage = ((k - 1) % STAGES_PER_CHAPTER) + 1;
      const desc = button?.getChild("descTxt");
      if (desc) desc.text = `${chapter}-${stage}`;
      const look = button?.getController("c1") ?? null;
      const marker = button?.getChild("tranCom");
      if (k === next) {
        this.states[i] = GateItemState.Current;
        this.setLook(look, LOOK.current);
        this.isBoss(look, stage);
        if (marker) marker.visible = true;
      } else if (k > next) {
        this.states[i] = GateItemState.Locked;
        this.setLook(look, LOOK.locked);
        this.isBoss(look, stage);
        if (marker) marker.visible = false;
      } else {
        this.states[i] = GateItemState.Passed;
        this.setLook(look, stage === 5 ? LOOK.passed5 : stage === 10 ? LOOK.passed10 : LOOK.passed);
      }
    });
  }

  /** The boss marks of a current or locked button follow its place in the chapter: stages 5 and 10. */
  isBoss(look: Controller | null, stage: number): void {
    if (stage === 5) this.setLook(look, LOOK.boss5);
    else if (stage === 10) this.setLook(look, LOOK.boss10);
  }

  onClickItem(button: UIComponent): void {
    soundMgr.playSound(SoundResName.button);
    const i = this.buttons.indexOf(button as UIButton);
    if (i < 0) return;
    if (this.states[i] === GateItemState.Locked) {
      TipsComp.showTips("前置关卡还未解锁");
      return;
    }
    gateModule.curLv = this.stages[i] as number;
    GogoMgr.GotoScene(Scene_Type.Preparen_Scene);
  }

  private setLook(look: Controller | null, page: number): void {
    if (look) look.selectedIndex = page;
  }
}
