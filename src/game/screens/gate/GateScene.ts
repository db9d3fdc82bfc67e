/*
 * Builds the stage map's widgets once, then fills them from gateModule at each refresh and opens
 * the pane at the page that matters. Stage taps are handled by GateItemCom and box taps by
 * GateBoxCom, leaving the back button and the arrows to the scene. Paging by arrow or by hand ends
 * in the same SCROLL_END handler, which brings the arrows and the background in line.
 */
import { BackGround } from "../../../libs/qelt";
import { type Controller, type ScrollPane, type UIButton, UIEvents } from "../../../platform/ui";
import {
  BaseScene,
  backgroundUrl,
  GogoMgr,
  registerScreen,
  Scene_Type,
  soundMgr,
} from "../../shell";
import { gateModule } from "../../state";
import { screenLinks } from "../links/ScreenLinks";
import { GateBoxCom } from "./GateBoxCom";
import { GateItemCom } from "./GateItemCom";

const CHAPTERS = 3;
const STAGES_PER_CHAPTER = 10;
const LAST_PAGE = CHAPTERS - 1;

/**
 * The stage map: the three chapters as pages of a paged pane, each with its
 * ten stage buttons, background and box widget. It keeps no record: the
 * progress, the chosen stage and the box claims are the stage owner's.
 */
export class GateScene extends BaseScene {
  backBtn: UIButton | null = null;
  leftBtn: UIButton | null = null;
  rightBtn: UIButton | null = null;
  c1: Controller | null = null;
  pane: ScrollPane | null = null;
  itemCom: GateItemCom | null = null;
  readonly boxComs: GateBoxCom[] = [];
  /** The background of each chapter page. */
  readonly pageBgs: Array<BackGround | null> = [];

  constructor() {
    super("gate", "Gate");
  }

  override bindChild(): void {
    this.backBtn = this.getButton("backBtn");
    this.leftBtn = this.getButton("left");
    this.rightBtn = this.getButton("right");
    this.c1 = this.getController("c1");
    const camera = this.getComp("gateCamera");
    this.pane = camera?.scrollPane ?? null;
    const buttons: Array<UIButton | null> = [];
    for (let c = 1; c <= CHAPTERS; c++) {
      const page = `gateCamera.gate${c}`;
      // The order matters: GateItemCom takes index + 1 as the overall stage, so 2-3 must land at
      // index 12. A missing button is still pushed as null to keep the later ones in place.
      for (let s = 1; s <= STAGES_PER_CHAPTER; s++)
        buttons.push(this.getButton(`${page}.item${s}`));
      this.boxComs.push(new GateBoxCom(this.getComp(`${page}.boxCom`), c));
      for (let i = 1; i <= 3; i++) this.getButton(`${page}.boxCom.box${i}`);
      // A page without a background keeps its slot as null, since the list is indexed by page.
      this.pageBgs.push(
        this.getComp(`${page}.bg`) ? this.getFairy(`${page}.bg`, BackGround) : null,
      );
    }
    this.itemCom = new GateItemCom(buttons);
    camera?.on(UIEvents.SCROLL_END, this, this.refreshPageButton);
    const guide = screenLinks().guideMediator;
    if (guide) this.addMediator(guide("GuideGateMediator", this));
  }

  override refreshUi(): void {
    soundMgr.playBGM("");
    if (this.c1) this.c1.selectedIndex = 0;
    this.itemCom?.refreshUi();
    for (const box of this.boxComs) box.refreshUi();
    const chosen = gateModule.curLv;
    // Stages count from 1, hence the - 1: stage 10 belongs to page 0 and stage 11 to page 1. A
    // curLv of 0 means no stage is chosen.
    const page = chosen ? Math.floor((chosen - 1) / STAGES_PER_CHAPTER) : gateModule.chapter;
    this.pane?.setCurrentPageX(Math.min(LAST_PAGE, Math.max(0, page)), false);
    // Called directly so that the arrows and background are set even if the pane was already on
    // this page.
    this.refreshPageButton();
  }

  /** The arrows and the background follow the page in view. */
  refreshPageButton(): void {
    const page = this.pane?.currentPageX ?? 0;
    if (this.leftBtn) this.leftBtn.visible = page > 0;
    if (this.rightBtn) this.rightBtn.visible = page < LAST_PAGE;
    // Pages count from 0 and the image names from 1, so page 2 loads gate_3.png.
    this.pageBgs[page]?.load(backgroundUrl(`gate_${page + 1}.png`));
  }

  override onClickButton(button: UIButton | null): void {
    if (!button) return;
    if (button === this.backBtn) GogoMgr.GotoScene(Scene_Type.Home_Scene);
    else if (button === this.leftBtn) this.pane?.scrollLeft(1, true);
    else if (button === this.rightBtn) this.pane?.scrollRight(1, true);
  }
}

registerScreen("GateScene", GateScene);
