import type { DataAdapter, DataEventRecord } from "./DataAdapter";
import { callMember, vendorGlobal } from "./vendorGlobals";

/** The ByteDance host's own analytics report: the older scheme's names and records, unchanged. */
export class ToutiaoData implements DataAdapter {
  login(): void {}

  setProfile(): void {}

  doSend({ evtName, evtData }: DataEventRecord): void {
    callMember(vendorGlobal("tt"), "reportAnalytics", evtName, evtData);
  }
}
