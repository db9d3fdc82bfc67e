/*
 * Checks both halves of the sound manager: playback and stop calls that leave no trace, and
 * vibration that depends on the linked player record. The vibration test runs first without and
 * then with a WeChat host object, and reads the console lines to see which calls got past the
 * switch.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { linkShell } from "../services/ShellLinks";
import { bindShellServices } from "../services/ShellServices";
import { SoundMgr, soundMgr } from "./SoundMgr";
import { SoundResName } from "./SoundResName";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

describe("the sound manager", () => {
  it("returns at once from every playback and stop, whatever it is asked", () => {
    expect(SoundMgr.getInstance()).toBe(soundMgr);
    const calls = [
      () => soundMgr.playBGM(SoundResName.homeBgm, 1),
      () => soundMgr.playSound(SoundResName.button),
      () => soundMgr.playSound(12),
      () => soundMgr.playSoundExt("nothing"),
      () => soundMgr.playBGMSound(SoundResName.bgm_spin),
      () => soundMgr.stopBGM(),
      () => soundMgr.stopBGMSound(),
      () => soundMgr.playLimitSound("hit", 2),
    ];
    for (const call of calls) expect(call()).toBeUndefined();
    expect([soundMgr.lastBGMName, soundMgr.playCounts]).toEqual(["", {}]);
    expect(bed.output.logs).toEqual([]);
    expect(soundMgr.getRes(SoundResName.vs)).toBe("subpack3/audio/Audio_gameStart.ogg");
  });

  it("vibrates only with the player's switch on, through WeChat when it is there", () => {
    // The linked owner hands out this same object at each call, so changing the field later flips
    // the switch without linking again.
    const record = { aliveTime: 0, vibrateOnOff: false };
    const inst = { ckLocal: () => true, initData() {}, getGameData: () => record };
    linkShell({ player: { inst, Create: () => inst } });
    soundMgr.playVibrateShort();
    expect(bed.output.logs).toEqual([]);
    record.vibrateOnOff = true;
    soundMgr.playVibrateShort();
    expect(bed.output.logs).toEqual(["短震动"]);
    const asked: unknown[] = [];
    // The host is looked up at each vibration, so binding it now affects the calls below but not
    // the one already logged.
    bindShellServices({
      wechat: () => ({
        vibrateLong: () => asked.push("long"),
        vibrateShort: (o: unknown) => asked.push(o),
      }),
    });
    soundMgr.playVibrateLong();
    soundMgr.playVibrateShort();
    expect(asked).toEqual(["long", { type: "heavy" }]);
    // The log line does not depend on the host: three calls passed the switch, while two of them
    // reached WeChat.
    expect(bed.output.logs).toEqual(["短震动", "长震动", "短震动"]);
  });
});
