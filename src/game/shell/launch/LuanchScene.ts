import { LAUNCH_TIPS } from "../../../config/authored/tips";
import * as mvc from "../../../libs/mvc";
import { timer } from "../../../libs/qelt";
import { Handler } from "../../../platform/gfx";
import type { UIProgressBar, UITextField } from "../../../platform/ui";
import { GuideProxy } from "../guide/GuideProxy";
import { MsgKey } from "../messages/MsgKey";
import { LoaderMgr } from "../resources/LoaderMgr";
import { ResourceLoader } from "../resources/ResLoader";
import { ResourceType } from "../resources/ResourceType";
import { NETWORK_RETRY_TEXT, RETRY_MS } from "../routing/LoadingScene";
import { registerScreen } from "../routing/screenRegistry";
import { BaseScene, backgroundUrl } from "../screens/BaseScene";
import { shellServices } from "../services/ShellServices";
import { barValue, nextProgress, PROGRESS_REST } from "./launchProgress";

const STEP_MS = 10;
const TIP_MS = 3000;
const FILL_MS = 500;
/** The error line after the last archive failure. */
export const NETWORK_DOWN_TEXT = "网络崩溃了，重启游戏试试吧";

/**
 * The first screen: starts the resource loader, moves its bar on a fixed
 * script while the launch groups load, shows launch tips and load errors,
 * and once the first screen's group is in fills the bar in 500 ms and sends
 * `EnterGame`. A launch group that fails (the basic group or the awaited
 * one) shows the network line and is asked for again every 3000 ms.
 */
export class LuanchScene extends BaseScene {
  bar: UIProgressBar | null = null;
  n1: UITextField | null = null;
  tipsTxt: UITextField | null = null;
  /** From 0 to 1; the bar shows floor(value x 100). */
  readonly progress = { value: 0 };
  private entered = false;
  /** Launch groups that failed and are asked for again at the next retry. */
  private readonly failed = new Set<ResourceType>();

  constructor() {
    super("luanchLoading", "Luanch");
    // No step, tip or retry may act once its hide starts, whatever closing the scene is given.
    this.lifetime.endsAtHide = true;
  }

  override bindChild(): void {
    this.bar = this.getProgressBar("bar");
    this.n1 = this.getTextField("n1");
    this.tipsTxt = this.getTextField("tipsTxt");
    if (this.n1) this.n1.visible = false;
    mvc.on(MsgKey.DOWNLOAD_ERROR, this, this.onDownloadError);
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("luanch_loading.jpg"));
    ResourceLoader.initLoader();
    mvc.off(MsgKey.LoadResComplete, this, this.onLoadResComplete);
    mvc.off(MsgKey.LoadResError, this, this.onLoadResError);
    mvc.on(MsgKey.LoadResComplete, this, this.onLoadResComplete);
    mvc.on(MsgKey.LoadResError, this, this.onLoadResError);
    timer.loop(STEP_MS, this.step, this);
    this.showTip();
    timer.loop(TIP_MS, this.showTip, this);
  }

  /** The group whose completion lets the first screen show. */
  get awaitedGroup(): ResourceType | undefined {
    return ResourceLoader.getSceneSucResType(
      GuideProxy.id === GuideProxy.TYPE.NEW ? "GameScene" : "HomeScene",
    );
  }

  override hide(): void {
    this.stopListening();
    super.hide();
  }

  private step(): void {
    const value = nextProgress(this.progress.value);
    this.progress.value = value;
    if (value >= PROGRESS_REST) timer.clear(this.step, this);
    this.showProgress();
  }

  private showProgress(): void {
    if (this.bar) this.bar.value = barValue(this.progress.value);
  }

  private showTip(): void {
    const index = Math.floor(shellServices().random() * LAUNCH_TIPS.length);
    if (this.tipsTxt) this.tipsTxt.text = LAUNCH_TIPS[index] ?? "";
  }

  private onDownloadError(code: unknown): void {
    this.showLine(code === 1 ? NETWORK_RETRY_TEXT : NETWORK_DOWN_TEXT);
  }

  private showLine(text: string): void {
    if (!this.n1) return;
    this.n1.text = text;
    this.n1.visible = true;
  }

  private onLoadResComplete(group: ResourceType): void {
    if (group === ResourceType.BasicRes) {
      LoaderMgr.FirstLoad();
      return;
    }
    if (group !== this.awaitedGroup) return;
    this.stopListening();
    timer.clear(this.step, this);
    timer.clear(this.retry, this);
    const tween = this.lifetime.createTween();
    tween.update = new Handler(this, this.showProgress);
    tween.to(this.progress, { value: 1 }, FILL_MS, null, new Handler(this, this.onFilled));
  }

  private onLoadResError(group: ResourceType): void {
    if (group !== ResourceType.BasicRes && group !== this.awaitedGroup) return;
    this.showLine(NETWORK_RETRY_TEXT);
    this.failed.add(group);
    timer.delay(RETRY_MS, this.retry, this);
  }

  private retry(): void {
    for (const group of this.failed) {
      if (!ResourceLoader.isPending(group)) ResourceLoader.loadRes(group);
    }
    this.failed.clear();
  }

  private onFilled(): void {
    if (this.entered) return;
    this.entered = true;
    mvc.send(MsgKey.EnterGame);
    this.hide();
  }

  private stopListening(): void {
    mvc.off(MsgKey.LoadResComplete, this, this.onLoadResComplete);
    mvc.off(MsgKey.LoadResError, this, this.onLoadResError);
  }
}

registerScreen("LuanchScene", LuanchScene);
