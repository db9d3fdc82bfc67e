import type { DataAdapter, DataEventRecord } from "./DataAdapter";
import { DATA_EVT } from "./dataEvents";
import { callMember, member, vendorGlobal } from "./vendorGlobals";

/** An id read as a number: a finite number, or a text that reads as one; null for anything else. */
function idNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** The scene code the service expects: the decimal text of 1000 plus the id. */
function sceneCode(value: unknown): string | null {
  const id = idNumber(value);
  return id === null ? null : String(1000 + id);
}

/**
 * The reporting SDK reached as the global `mpsdk`: videos, shares and guide
 * steps, by numeric codes. A report whose scene or guide id does not read as
 * a finite number is skipped: the code would mean nothing.
 */
export class QianmoData implements DataAdapter {
  login(): void {}

  setProfile(): void {}

  doSend({ evtName, evtData }: DataEventRecord): void {
    const report = member(vendorGlobal("mpsdk"), "Report");
    if (!report) return;
    switch (evtName) {
      case DATA_EVT.onAdWatch:
        this.sceneEvent(report, 2009, evtData.video_scene_id);
        break;
      case DATA_EVT.onAdComplete: {
        const scene = sceneCode(evtData.video_scene_id);
        if (evtData.video_watch_success !== true || scene === null) return;
        callMember(report, "reportVideoTimeEvent");
        callMember(report, "reportEvent", 2010, scene);
        break;
      }
      case DATA_EVT.onShareOpen:
        this.sceneEvent(report, 2011, evtData.share_scene_id);
        break;
      case DATA_EVT.onShareComplete:
        if (evtData.share_success === "success") {
          this.sceneEvent(report, 2012, evtData.share_scene_id);
        }
        break;
      case DATA_EVT.onGuideStep: {
        const step = idNumber(evtData.guide_id);
        if (step !== null) callMember(report, "reportEvent", 100 + step);
        break;
      }
    }
  }

  private sceneEvent(report: Record<string, unknown>, code: number, id: unknown): void {
    const scene = sceneCode(id);
    if (scene !== null) callMember(report, "reportEvent", code, scene);
  }
}
