import { agentManager } from "../kitCore";
import { hostGlobal } from "../shim/ShimHost";
import { AbstractAnalytics } from "./AbstractAnalytics";
import * as names from "./AnalyticsEventNames";
import type {
  AnalyticsRecord,
  GameEndRecord,
  GameStartRecord,
  NavClickRecord,
  NavCompleteRecord,
  VideoCompleteRecord,
  VideoWatchRecord,
} from "./AnalyticsRecords";

type Fields = Record<string, unknown>;

/** The member function of the SDK's object, called on it; nothing when it has none. */
function call(target: unknown, name: string, ...args: unknown[]): void {
  const fn = (target as Fields | null)?.[name];
  if (typeof fn === "function") fn.apply(target, args);
}

/** The record without its absent fields. */
function present(record: Fields): Fields {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

/**
 * The Aladdin statistics plug-in. Its SDK adds its operations to the WeChat
 * host object; game start and end reach it only as stage calls (a broken-off
 * play marked "关卡中断"), cross-promotion and video events as plain events
 * with a short extra one on success.
 */
export class AldAnalyticsPlugin extends AbstractAnalytics {
  /** The open id last passed to the SDK. */
  _openId: string | undefined = undefined;

  logEvent(eventName: string, record?: AnalyticsRecord): void {
    if (!hostGlobal("wx")) return;
    const fields = (record ?? {}) as Fields;
    switch (eventName) {
      case names.EVT_GAMESTART:
        this.onGameStart(fields as unknown as GameStartRecord);
        break;
      case names.EVT_GAMEEND:
        this.onGameEnd(fields as unknown as GameEndRecord);
        break;
      case names.EVT_NAVCLICK:
        this.onNavClick(fields as unknown as NavClickRecord);
        break;
      case names.EVT_NAVCOMPLETE:
        this.onNavComplete(fields as unknown as NavCompleteRecord);
        break;
      case names.EVT_ADWATCH:
        this.onVideoWatch(fields as unknown as VideoWatchRecord);
        break;
      case names.EVT_ADCOMPLETE:
        this.onVideoComplete(fields as unknown as VideoCompleteRecord);
        break;
      default:
        this.sendEvent(eventName, fields);
    }
  }

  override onGameStart(record: GameStartRecord): void {
    call(this.stage(), "onStart", this.stageRecord(record));
  }

  override onGameEnd(record: GameEndRecord): void {
    call(this.stage(), "onEnd", {
      ...this.stageRecord(record),
      event: record.game_win === true ? "complete" : "fail",
      params: { desc: record.game_break === true ? "关卡中断" : "关卡完成" },
    });
  }

  override onNavClick(record: NavClickRecord): void {
    this.sendEvent(names.EVT_NAVCLICK, record);
    this.sendEvent(`矩阵点击:${String(record.ad_nav_id)}`, {});
  }

  override onNavComplete(record: NavCompleteRecord): void {
    this.sendEvent(names.EVT_NAVCOMPLETE, record);
    if (record.ad_nav_success === true) this.sendEvent(`矩阵跳转:${String(record.ad_nav_id)}`, {});
  }

  override onVideoWatch(record: VideoWatchRecord): void {
    this.sendEvent(names.EVT_ADWATCH, record);
    if (record.video_show_success === true) this.sendEvent("视频展示", {});
  }

  override onVideoComplete(record: VideoCompleteRecord): void {
    this.sendEvent(names.EVT_ADCOMPLETE, record);
    if (record.video_watch_success === true) this.sendEvent("视频播放完毕", {});
  }

  setProfile(): void {}

  setAccount(openId: string): void {
    const wx = hostGlobal("wx");
    if (!wx || typeof wx.aldSendOpenid !== "function") return;
    this._openId = openId;
    call(wx, "aldSendOpenid", openId);
  }

  getSDKVersion(): string {
    return "v0.0.9";
  }

  getPluginVersion(): string {
    return "v0.0.9";
  }

  getPluginName(): string {
    return "阿拉丁小游戏上报插件";
  }

  private sendEvent(name: string, record: object): void {
    call(hostGlobal("wx"), "aldSendEvent", name, record);
  }

  private stage(): unknown {
    const stage = hostGlobal("wx")?.aldStage;
    return typeof stage === "object" ? stage : null;
  }

  private stageRecord(record: { game_play_id?: unknown; game_play_name?: unknown }): Fields {
    return present({
      stageId: record.game_play_id,
      stageName: record.game_play_name,
      userId: this._openId,
    });
  }
}

/**
 * What the Aladdin file does when a build loads it on WeChat (after the
 * SDK's own code): one plug-in joins the analytics group.
 */
export function installAldAnalytics(): AldAnalyticsPlugin {
  const plugin = new AldAnalyticsPlugin();
  agentManager.loadPlugin("analytics", plugin);
  return plugin;
}
