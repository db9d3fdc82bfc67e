import { AppScene, SkeletonManager, timer } from "../../../libs/qelt";
import { SkeletonEvent } from "../../../platform/anim/skeleton/SkeletonEvent";
import type { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import type { Transition, UIButton, UIComponent, UIImage } from "../../../platform/ui";
import {
  BaseScene,
  findScreen,
  GameMode,
  registerScreen,
  shellLinks,
  shellServices,
  soundMgr,
} from "../../shell";
import { gateModule } from "../../state";

const SKELETON = "kaichang";
const PANELS = 4;
/** The pause after a panel's clip before the next one starts by itself. */
const PAUSE_MS = 2000;
const MUSIC_DELAY_MS = 1000;
const ANALYTICS_NAME = "开场动画";

/**
 * The opening comic of a new player: four panels of the skeleton
 * "kaichang", each followed by a pause the skip button can cut short, then
 * the closing picture with the start button into the first battle.
 */
export class CartoonScene extends BaseScene {
  /** The panel started last: 1 to 4 while panels play, 5 once the comic is over. */
  skIndex = 0;
  /** The skeleton of the panel playing now. */
  sk: SkeletonInstance | null = null;
  n8: UIComponent | null = null;
  nextBtn: UIButton | null = null;
  startBtn: UIButton | null = null;
  /** The closing picture "bg". */
  closing: UIImage | null = null;
  t0: Transition | null = null;

  constructor() {
    super("cartoon", "Cartoon");
  }

  override bindChild(): void {
    this.n8 = this.getComp("n8");
    this.nextBtn = this.getButton("nextBtn");
    this.startBtn = this.getButton("startBtn");
    this.closing = this.getImage("bg");
    this.t0 = this.getTransition("t0");
  }

  override refreshUi(): void {
    if (this.startBtn) this.startBtn.visible = false;
    if (this.closing) this.closing.visible = false;
    this.startNext();
    timer.delay(MUSIC_DELAY_MS, this.playMusic, this);
  }

  /** Starts the next panel, or the closing picture after the fourth. */
  startNext(): void {
    this.sk?.off(SkeletonEvent.STOPPED, this, this.onPanelEnd);
    if (this.nextBtn) this.nextBtn.visible = false;
    this.skIndex += 1;
    if (this.skIndex <= PANELS) this.playPanel();
    else if (this.skIndex === PANELS + 1) this.showClosing();
    shellServices()
      .analytics()
      ?.onCustom({ custom_event_name: ANALYTICS_NAME, custom_value: this.skIndex });
  }

  private playPanel(): void {
    const player = this.n8
      ? SkeletonManager.play(this.n8, SKELETON, { label: `kc_${this.skIndex}` })
      : null;
    this.sk = player?.curr() ?? null;
    if (this.sk?.isPlaying) this.sk.on(SkeletonEvent.STOPPED, this, this.onPanelEnd);
    // A panel that cannot play (skeleton not loaded, clip missing) counts as
    // ended at once, so the player still gets the pause and the way on.
    else this.onPanelEnd();
  }

  private showClosing(): void {
    if (this.startBtn) this.startBtn.visible = true;
    if (this.closing) this.closing.visible = true;
    if (this.n8) this.n8.visible = false;
    this.t0?.play();
  }

  /** A panel's clip ended: the skip button (not after the last panel) and the pause. */
  onPanelEnd(): void {
    if (this.skIndex < PANELS && this.nextBtn) this.nextBtn.visible = true;
    timer.delay(PAUSE_MS, this.startNext, this);
  }

  override onClickButton(button: UIButton | null): void {
    if (!button) return;
    if (button === this.nextBtn) {
      timer.clear(this.startNext, this);
      this.startNext();
    } else if (button === this.startBtn) {
      this.start();
    }
  }

  /** Into stage 1, as the start-up's own way to the first battle: its resources are loaded. */
  private start(): void {
    gateModule.curLv = 1;
    const battle = shellLinks().battle;
    if (battle) battle.gameMode = GameMode.Stage;
    const scene = findScreen("GameScene") as (new () => AppScene) | null;
    if (scene) AppScene.show(scene);
  }

  /** Hidden, the comic stands still: no pause runs out, no clip end is heard. */
  override onHide(): void {
    super.onHide();
    this.sk?.off(SkeletonEvent.STOPPED, this, this.onPanelEnd);
  }

  private playMusic(): void {
    soundMgr.playBGM("");
  }
}

registerScreen("CartoonScene", CartoonScene);
