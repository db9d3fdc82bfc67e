import { shellServices } from "../shell";
import { chosenPlat } from "./chosenPlat";
import { askPlayer, WATCH_AD_QUESTION } from "./PlatDialog";
import { RewardPoint, type RewardPointEntry } from "./RewardPoint";
import { RewardType } from "./RewardType";
import { hasVideoAd } from "./videoAds";

type Callback = (() => void) | undefined;

export type VideoFunc = (
  rId: number,
  success?: Callback,
  fail?: Callback,
  complete?: Callback,
) => void;
export type ShareFunc = (rId: number, success?: Callback, fail?: Callback) => void;

/** A UI kit controller, as far as a reward point shows its gate on one. */
export interface GateController {
  selectedIndex: number;
}

const NO_POINT = "无当前奖励点，请注意";

/**
 * The reward points: each runs its gate (no ad, a video, a share, or one of
 * two mixes) through the video and share functions the platform manager
 * hands over at start-up. On the web a yes-or-no dialog stands for the gate.
 */
export class RewardPointMgr {
  static readonly inst = new RewardPointMgr();
  /** First-share budget of the `FirstShareThenVideo` points, all together. */
  _maxFirstShareCount = 5;
  readonly _rewardPoint = new RewardPoint();
  readonly _uiCallbackHash: Record<number, Callback> = {};
  _crtRewardId: number | undefined = undefined;
  _videoFunc: VideoFunc | undefined = undefined;
  _shareFunc: ShareFunc | undefined = undefined;

  constructor() {
    this._rewardPoint.init();
  }

  getRpList(): Record<number, RewardPointEntry> {
    return this._rewardPoint.rpList;
  }

  getRewardItem(rId: number): RewardPointEntry | undefined {
    return Object.hasOwn(this.getRpList(), rId) ? this.getRpList()[rId] : undefined;
  }

  get crtRewardId(): number | undefined {
    return this._crtRewardId;
  }

  /** The point whose gate ran last; none before the first. */
  get crtRewardItem(): RewardPointEntry | undefined {
    const id = this._crtRewardId ?? 0;
    return id < 0 ? undefined : this.getRewardItem(id);
  }

  setMaxFirstShareCount(cnt = 5): void {
    this._maxFirstShareCount = cnt;
  }

  setUICallback(rId: number, callback?: Callback): void {
    this._uiCallbackHash[rId] = callback;
    callback?.();
  }

  /** Shows the point's gate on the controller (0 no ad, 1 video, 2 share) and reports it shown. */
  setUIController(rId: number, ctrl?: GateController | null): void {
    const item = this.getRewardItem(rId);
    if (!item) {
      shellServices().console.log(NO_POINT);
      return;
    }
    const gate = this.effectiveGate(item.type);
    if (ctrl) ctrl.selectedIndex = gate;
    const analytics = shellServices().analytics();
    if (gate === RewardType.Share) {
      analytics?.onShareShow({
        share_id: "",
        share_title: "",
        share_scene_id: String(rId),
        share_scene_name: item.name,
      });
    } else if (gate === RewardType.Video) {
      analytics?.onVideoShow({ video_scene_id: String(rId), video_scene_name: item.name });
    }
  }

  setVideoAndShareCallback(showVideoAdFunc: VideoFunc, shareFunc: ShareFunc): void {
    this._videoFunc = showVideoAdFunc;
    this._shareFunc = shareFunc;
  }

  /** Runs the point's gate; `complete` goes with the video gates only. */
  getReward(rId: number, success?: Callback, fail?: Callback, complete?: Callback): void {
    const item = this.getRewardItem(rId);
    if (!item) {
      shellServices().console.log(NO_POINT);
      return;
    }
    if (chosenPlat.isWeb()) {
      askPlayer(WATCH_AD_QUESTION, (confirmed) => (confirmed ? success : fail)?.());
      return;
    }
    this._crtRewardId = rId;
    const video = () => this.video(rId, success, fail, complete);
    switch (item.type) {
      case RewardType.NoAd:
        success?.();
        break;
      case RewardType.Video:
        video();
        break;
      case RewardType.Share:
        this.share(rId, success, fail);
        break;
      case RewardType.FirstVideoThenShare:
        if (hasVideoAd()) video();
        else this.share(rId, success, fail);
        break;
      case RewardType.FirstShareThenVideo:
        if (this._maxFirstShareCount <= 0) {
          video();
          break;
        }
        this.share(
          rId,
          () => {
            this._maxFirstShareCount--;
            success?.();
          },
          fail,
        );
        break;
    }
  }

  getRewardCanBack(rId: number, success?: Callback, fail?: Callback, complete?: Callback): void {
    this.getReward(rId, success, fail, complete);
  }

  getSceneNameById(_rId: number): string {
    return "";
  }

  private effectiveGate(type: RewardType): RewardType {
    switch (type) {
      case RewardType.NoAd:
      case RewardType.Video:
      case RewardType.Share:
        return type;
      case RewardType.FirstVideoThenShare:
        return hasVideoAd() ? RewardType.Video : RewardType.Share;
      case RewardType.FirstShareThenVideo:
        return this._maxFirstShareCount > 0 ? RewardType.Share : RewardType.Video;
      default:
        return RewardType.NoAd;
    }
  }

  // Handed over at start-up; a gate asked for before then fails rather than wait for ever.
  private video(rId: number, success: Callback, fail: Callback, complete: Callback): void {
    if (this._videoFunc) this._videoFunc(rId, success, fail, complete);
    else fail?.();
  }

  private share(rId: number, success: Callback, fail: Callback): void {
    if (this._shareFunc) this._shareFunc(rId, success, fail);
    else fail?.();
  }
}

export const rpMgr = RewardPointMgr.inst;
