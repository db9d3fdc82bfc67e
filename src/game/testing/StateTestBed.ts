// Test harness of the player state: imported by tests only, never by the game.
import * as mvc from "../../libs/mvc";
import { MessageRecorder } from "../../testing";
import { GameData_Local } from "../shell/config/constants";
import { DataMgr } from "../shell/data/DataMgr";
import { BagEvt, MsgKey } from "../shell/messages/MsgKey";
import { linkShell } from "../shell/services/ShellLinks";
import { moduleMgr } from "../shell/startup/ModuleMgr";
import { StoragMgr } from "../shell/storage/StoragMgr";
import { EQUIP_KEY, MATERIAL_KEY, SEATS_KEY } from "../state/bag/bagProxy";
import { gateModule } from "../state/gate/GateModule";
import { linkState, STATE_STARTUP_STEPS } from "../state/linkState";
import { linkStateTips } from "../state/links/StateTips";
import { PlayerProxy } from "../state/player/PlayerProxy";
import { SignModule } from "../state/sign/SignModule";
import { COUNTERS } from "../state/task/TaskProxy";
import { type ShellTestBed, shellTestBed } from "./ShellTestBed";

/** Every message of the game's bus that the owners send. */
const HEARD = [
  ...new Set<string>([...Object.values(MsgKey), ...Object.values(BagEvt), SignModule.Evt_Sign_Ok]),
];
/** Takes the task counters off the bus, as before a start of the game. */
export function dropTaskCounters(): void {
  for (const Counter of COUNTERS) mvc.removeMediator(Counter.NAME);
}

export interface StateTestBed extends ShellTestBed {
  /** Messages sent on the bus since the last `start` or `settle`, with their arguments. */
  heard: MessageRecorder;
  /** Toasts and floating gain tips shown. */
  toasts: string[];
  tips: string[];
  /**
   * The start-up of the records as the game runs it: `DataMgr.Init` (the
   * player record and the sign-in), the sign-in made again, and the owners'
   * steps in order, on what is stored now (a fresh player on an empty store).
   * Writes, messages and analytics are cleared.
   */
  start(stored?: Readonly<Record<string, string>>): void;
  /** A start on what is stored now, as after closing and opening the game. */
  restart(): void;
  /** Writes the deferred saves and forgets writes, messages, analytics, toasts, tips and console lines. */
  settle(): void;
}

/**
 * The state owners on the shell test bed: linked, their tips on doubles, the
 * bus heard. Each `start` loads the owners again from the store, as after a
 * restart of the game. With `counters` false the task counters are taken off
 * the bus after each start, for tests of the owners' own messages.
 */
export function stateTestBed(
  options: Parameters<typeof shellTestBed>[0] & { counters?: boolean } = {},
): StateTestBed {
  const shell = shellTestBed(options);
  // Counters left by an earlier bed would hear the bus before this bed's recorder.
  dropTaskCounters();
  const heard = new MessageRecorder();
  const toasts: string[] = [];
  const tips: string[] = [];
  const hearers = HEARD.map((name) => [name, heard.listener(name)] as const);
  for (const [name, fn] of hearers) mvc.on(name, heard, fn);
  linkState();
  linkShell({ signs: moduleMgr, toast: (t) => void toasts.push(t) });
  linkStateTips({ showTips: (t) => void toasts.push(t), showAdded: (t) => void tips.push(t) });

  const bed: StateTestBed = {
    ...shell,
    heard,
    toasts,
    tips,
    start(stored = {}) {
      StoragMgr.WritePendingSaves();
      shell.storage.items.clear();
      for (const [key, text] of Object.entries(stored)) shell.storage.items.set(key, text);
      // The bags keep a part whose key is missing as it was: start them empty as at a first run.
      const blank: Array<[string, string]> = [
        [MATERIAL_KEY, "[]"],
        [EQUIP_KEY, "[]"],
        [SEATS_KEY, "{}"],
      ];
      const added = blank.filter(([key]) => !Object.hasOwn(stored, key));
      for (const [key, text] of added) shell.storage.items.set(key, text);
      PlayerProxy.inst = null;
      gateModule.curLv = 0;
      // A new run: the counters of the last one are gone.
      dropTaskCounters();
      DataMgr.Init();
      moduleMgr.init();
      for (const [, run] of STATE_STARTUP_STEPS) run();
      if (options.counters === false) dropTaskCounters();
      // A blank part the start-up wrote over (a commit finished from the journal) stays.
      for (const [key, text] of added) {
        if (shell.storage.items.get(key) === text) shell.storage.items.delete(key);
      }
      bed.settle();
    },
    restart() {
      StoragMgr.WritePendingSaves();
      bed.start(Object.fromEntries(shell.storage.items));
    },
    settle() {
      StoragMgr.WritePendingSaves();
      shell.frames(1);
      shell.storage.writes.length = 0;
      shell.analytics.events.length = 0;
      heard.clear();
      toasts.length = 0;
      tips.length = 0;
      shell.output.logs.length = 0;
      shell.output.warnings.length = 0;
      shell.output.errors.length = 0;
    },
    restore() {
      for (const [name, fn] of hearers) mvc.off(name, heard, fn);
      dropTaskCounters();
      linkStateTips(null);
      shell.restore();
    },
  };
  return bed;
}

/** The stored player record, parsed. */
export function storedGameData(bed: ShellTestBed): Record<string, unknown> | null {
  const text = bed.storage.items.get(GameData_Local);
  return text === undefined ? null : JSON.parse(text);
}
