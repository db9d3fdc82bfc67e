/*
 * Turns logins and reported events into calls on methods looked up on the WeChat host object at
 * each call. An event passes through `doSend`, which sends it as a plain or level event, then
 * offers it to the stage calls and lastly adds a navigation event where one applies. The one state
 * kept between calls is the login id, so a stage event sent before a login carries an empty one.
 */
import type { DataAdapter, DataEventRecord } from "./DataAdapter";
import { DATA_EVT } from "./dataEvents";
import { callMember, member, vendorGlobal, withoutAbsent } from "./vendorGlobals";

/**
 * Aladdin statistics, whose SDK adds its operations to the WeChat host
 * object. Stage events go out twice: as the plain event and as the SDK's
 * stage call, which carries the open id of the last login.
 */
export class AldData implements DataAdapter {
  /** The open id of the last login; empty before one. */
  userId: string | undefined = "";

  login(openId?: string): void {
    // Stored even when absent, so later stage calls don't carry the id of an earlier login.
    this.userId = openId;
    if (!openId) return;
    callMember(vendorGlobal("wx"), "aldSendOpenid", openId);
  }

  setProfile(): void {}

  doSend({ evtName, evtData }: DataEventRecord): void {
    const wx = vendorGlobal("wx");
    // Without the SDK's plain send the whole event is dropped, stage calls included.
    if (!wx || typeof wx.aldSendEvent !== "function") return;
    // A level event replaces the plain one; a `data.event` outside the four spellings in
    // `sendLevel` goes nowhere.
    if (evtName !== DATA_EVT.onUserLevel) callMember(wx, "aldSendEvent", evtName, evtData);
    else this.sendLevel(member(wx, "aldLevel"), evtData);
    this.sendStage(member(wx, "aldStage"), evtName, evtData);
    if (evtName === DATA_EVT.onNavClick) {
      callMember(wx, "aldSendEvent", `矩阵点击:${String(evtData.ad_nav_id)}`, {});
    } else if (evtName === DATA_EVT.onNavComplete && evtData.ad_nav_success === true) {
      callMember(wx, "aldSendEvent", `矩阵跳转:${String(evtData.ad_nav_id)}`, {});
    }
  }

  private sendLevel(level: Record<string, unknown> | null, data: Record<string, unknown>): void {
    if (data.event === "init" || data.event === "onInitLevel") {
      callMember(level, "onInitLevel", data);
    } else if (data.event === "set" || data.event === "onSetLevel") {
      callMember(level, "onSetLevel", data);
    }
  }

  private sendStage(
    stage: Record<string, unknown> | null,
    name: string,
    data: Record<string, unknown>,
  ): void {
    if (!stage) return;
    const play = {
      stageId: data.game_play_id,
      stageName: data.game_play_name,
      userId: this.userId,
    };
    const prop = {
      stageId: data.prop_scene_id,
      stageName: data.prop_scene_name,
      userId: this.userId,
    };
    switch (name) {
      case DATA_EVT.onGameStart:
        callMember(stage, "onStart", withoutAbsent(play));
        break;
      case DATA_EVT.onGameEnd:
        // A win must be exactly `true`: a 1 or a missing `game_win` is reported as "fail".
        callMember(stage, "onEnd", {
          ...withoutAbsent(play),
          event: data.game_win === true ? "complete" : "fail",
          params: { desc: "关卡完成" },
        });
        break;
      case DATA_EVT.onGameRevive:
        callMember(stage, "onRunning", {
          ...withoutAbsent(prop),
          event: "revive",
          params: withoutAbsent({ itemName: data.prop_type }),
        });
        break;
      case DATA_EVT.onGameTools:
        // Tools have no separate id here, so `prop_type` serves as both name and id.
        callMember(stage, "onRunning", {
          ...withoutAbsent(prop),
          event: "tools",
          params: withoutAbsent({
            itemName: data.prop_type,
            itemId: data.prop_type,
            itemCount: data.prop_num,
          }),
        });
        break;
    }
  }
}
