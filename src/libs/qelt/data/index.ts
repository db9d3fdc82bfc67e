/**
 * The framework's older analytics scheme, published on `qelt`: the event
 * names `DATA_EVT`, the paced dispatcher (`addPlatform`, `dataLogin`,
 * `dataEvent` and `report`, `getABCode`, the hold switch `qelt.cacheSend`),
 * the storage adapter `native` and the adapters for four outside services
 * (`AldData`, `QianmoData`, `SensorsData`, `ToutiaoData`). Its script loads
 * right after the UI kit; the shipped game registers no adapter and reports
 * nothing through it, so it stays idle.
 *
 * Services: the dispatcher's timers, random source and storage are the
 * running engine's (`engine()`), read when used.
 */

export { AldData } from "./AldData";
export type { DataAdapter, DataEventRecord } from "./DataAdapter";
export {
  AB_CODE_KEY,
  DataDispatcher,
  type DispatcherServices,
  SEND_STEP_MS,
} from "./DataDispatcher";
export { DATA_EVT } from "./dataEvents";
export {
  addPlatform,
  dataDispatcher,
  dataEvent,
  dataLogin,
  defineDataSettings,
  getABCode,
  native,
  report,
} from "./dataModule";
export { NativeStorageAdapter } from "./NativeStorageAdapter";
export { QianmoData } from "./QianmoData";
export { SensorsData } from "./SensorsData";
export { ToutiaoData } from "./ToutiaoData";
