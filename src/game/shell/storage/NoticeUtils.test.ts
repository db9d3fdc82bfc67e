/*
 * Checks when a notice counts as new by setting the remote switch in KVDataUtils and comparing it
 * with the version text in the test bed's storage. Showing a notice is played by updateNoticeVer,
 * after which the same version must no longer be new.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { KVDataUtils } from "../data/KVDataUtils";
import { NoticeUtils } from "./NoticeUtils";

let bed: ShellTestBed;
beforeEach(() => {
  bed = shellTestBed();
});
afterEach(() => bed.restore());

describe("the notice version check", () => {
  it("is false with no remote version, even with nothing stored", () => {
    expect(NoticeUtils.checkNew()).toBe(false);
    NoticeUtils.updateNoticeVer();
    // Writing here would store a version that was never given.
    expect(bed.storage.writes).toEqual([]);
  });

  it("is true for a version not yet shown and false once it is stored as raw text", () => {
    KVDataUtils.data.notice_ver = "3";
    expect(NoticeUtils.checkNew()).toBe(true);
    NoticeUtils.updateNoticeVer();
    expect(bed.storage.items.get("notice_ver")).toBe("3");
    expect(NoticeUtils.checkNew()).toBe(false);
    // The check is for a difference, not for a higher number.
    KVDataUtils.data.notice_ver = "4";
    expect(NoticeUtils.checkNew()).toBe(true);
  });

  it("takes a version the back end gives as a number as the same text", () => {
    KVDataUtils.data.notice_ver = 5;
    NoticeUtils.updateNoticeVer();
    // Stored text is compared with ===, so a number left unconverted would look new at every
    // check.
    expect(bed.storage.items.get("notice_ver")).toBe("5");
    expect(NoticeUtils.checkNew()).toBe(false);
  });

  it.each([
    { name: "a record", value: { v: 3 } },
    { name: "a list", value: [3] },
    { name: "a flag", value: true },
  ])("takes a version given as $name as no version: nothing is stored", ({ value }) => {
    // None of these kinds has a version text, so they must act like a switch that is not set.
    KVDataUtils.data.notice_ver = value;
    expect(NoticeUtils.checkNew()).toBe(false);
    NoticeUtils.updateNoticeVer();
    expect(bed.storage.writes).toEqual([]);
  });
});
