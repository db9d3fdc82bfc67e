import { engine } from "../../../platform/gfx/Engine";
import type { DataAdapter } from "./DataAdapter";
import { DataDispatcher } from "./DataDispatcher";
import { NativeStorageAdapter } from "./NativeStorageAdapter";

/** The framework's one storage adapter over the running engine's local storage. */
export const native = new NativeStorageAdapter(() => engine().storage);

/** The one dispatcher of the program, made when the module loads; idle until something reports. */
export const dataDispatcher = new DataDispatcher(
  {
    delay: (ms, fn, owner) => engine().timer.once(ms, fn, owner),
    random: () => engine().random.next(),
  },
  native,
);

export function addPlatform(adapter: DataAdapter): void {
  dataDispatcher.addPlatform(adapter);
}

export function dataLogin(openId?: string): void {
  dataDispatcher.dataLogin(openId);
}

export function dataEvent(evtName: string, evtData?: Record<string, unknown>): void {
  dataDispatcher.dataEvent(evtName, evtData);
}

/** A second name of `dataEvent`. */
export const report = dataEvent;

export function getABCode(position = 0): boolean {
  return dataDispatcher.getABCode(position);
}

/** Makes the hold switch `cacheSend` a setting of `target` (the published `qelt`) that reads and writes the dispatcher's. */
export function defineDataSettings(target: object): void {
  Object.defineProperty(target, "cacheSend", {
    get: () => dataDispatcher.cacheSend,
    set: (value: unknown) => {
      dataDispatcher.cacheSend = value === true;
    },
    enumerable: true,
    configurable: true,
  });
}
