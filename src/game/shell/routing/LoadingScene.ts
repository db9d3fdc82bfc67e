import * as mvc from "../../../libs/mvc";
import { AppScene, BackGround, getFairyInstence, TransComp, timer } from "../../../libs/qelt";
import type { UITextField } from "../../../platform/ui";
import { DataMgr } from "../data/DataMgr";
import { MsgKey } from "../messages/MsgKey";
import { ResourceLoader } from "../resources/ResLoader";
import type { ResourceType } from "../resources/ResourceType";
import { backgroundUrl } from "../screens/BaseScene";
import { shellServices } from "../services/ShellServices";

/** Seconds between loading tips when the table has no `textSwitch`. */
const TIP_SECONDS = 3;
/** The wait before a group that failed is asked for again. */
export const RETRY_MS = 3000;
/** Shown while a group is asked for again after a failure. */
export const NETWORK_RETRY_TEXT = "网络不佳，正在重新加载";

/**
 * The loading cover of a scene change: up while the target's groups load, it
 * shows the target once the target's ready group is in and goes when the
 * target reports ready. A ready group that fails is asked for again every
 * 3000 ms, with the network line in place of the tips, until it comes.
 */
export class LoadingScene extends TransComp {
  /** The target's class name, as the routing table gives it. */
  targetName = "";
  tipsTxt: UITextField | null = null;
  bg: BackGround | null = null;
  tipIds: string[] = [];

  constructor() {
    super("loading", "Loading");
    // No tip or retry may act once its hide starts, whatever closing the cover is given.
    this.lifetime.endsAtHide = true;
  }

  override bindChild(): void {
    this.tipsTxt = this.getTextField("tipsTxt");
    if (this.getComp("bg")) this.bg = this.getFairy("bg", BackGround);
    this.tipIds = DataMgr.getLoadingTipsId();
  }

  /** Sets the target without showing it; the routing shows the cover next. */
  setTarget(name: string, type: new () => AppScene, openData: unknown): void {
    this.targetName = name;
    this.openData = openData;
    this.targetSceneType = type;
    this.targetScene = getFairyInstence(type);
  }

  override refreshUi(): void {
    this.bg?.load(backgroundUrl("jiazai1.jpg"));
    this.listen();
    this.showTip();
    if (this.tipIds.length > 0) timer.loop(tipSeconds() * 1000, this.showTip, this);
  }

  /** The cover shows the target only when it is up with one. */
  override onShown(): void {}

  override hide(): void {
    this.stopListening();
    super.hide();
  }

  private get readyGroup(): ResourceType | undefined {
    return ResourceLoader.getSceneSucResType(this.targetName);
  }

  private listen(): void {
    // Shown again while up, it must not hear a group twice nor ask again for the one before.
    timer.clear(this.retry, this);
    this.stopListening();
    mvc.on(MsgKey.LoadResComplete, this, this.onLoadResComplete);
    mvc.on(MsgKey.LoadResError, this, this.onLoadResError);
  }

  private stopListening(): void {
    mvc.off(MsgKey.LoadResComplete, this, this.onLoadResComplete);
    mvc.off(MsgKey.LoadResError, this, this.onLoadResError);
  }

  private onLoadResComplete(group: ResourceType): void {
    if (group !== this.readyGroup || !this.targetSceneType) return;
    timer.clear(this.retry, this);
    mvc.off(MsgKey.LoadResError, this, this.onLoadResError);
    AppScene.showByParam(this.targetSceneType, this.openData);
  }

  private onLoadResError(group: ResourceType): void {
    if (group !== this.readyGroup) return;
    timer.clear(this.showTip, this);
    if (this.tipsTxt) this.tipsTxt.text = NETWORK_RETRY_TEXT;
    timer.delay(RETRY_MS, this.retry, this);
  }

  private retry(): void {
    const group = this.readyGroup;
    if (group !== undefined && !ResourceLoader.isPending(group)) ResourceLoader.loadRes(group);
  }

  private showTip(): void {
    const ids = this.tipIds;
    if (!this.tipsTxt || ids.length === 0) return;
    const index = Math.floor(shellServices().random() * ids.length);
    this.tipsTxt.text = DataMgr.getLoadingTipById(ids[index]);
  }
}

function tipSeconds(): number {
  const value = DataMgr.getConstValue("textSwitch");
  return value !== null && value > 0 ? value : TIP_SECONDS;
}
