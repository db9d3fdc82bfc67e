/**
 * The shell calls a few owners that sit above it or beside it: the player
 * record, the sign-in holder, the battle energy and the back-end client.
 * Each is linked here by its owner when it is built, so the shell depends on
 * their shape only; an owner not linked yet is simply skipped.
 */

/** The player record `GameData`, as far as the shell reads and stamps it. */
export interface GameDataRecord {
  aliveTime: number;
  vibrateOnOff?: boolean;
}

/** The held player record of `PlayerProxy.inst`. */
export interface PlayerRecordOwner {
  ckLocal(): boolean;
  initData(): void;
  getGameData(): GameDataRecord;
}

/** `PlayerProxy`: makes its one instance on the first `Create`. */
export interface PlayerProxyLink {
  readonly inst: PlayerRecordOwner | null | undefined;
  Create(): PlayerRecordOwner;
}

/** `moduleMgr`: `init` makes a new sign-in module as `sign` and has it read its record. */
export interface SignHolderLink {
  init(): void;
  readonly sign: { dayClear(): void } | null | undefined;
}

/** The class-wide settings of the battle energy (`HolyModule`). */
export interface EnergySettingsLink {
  maxValue: number;
  perEnergy: number;
}

/** What `loadGameStorage` of the back-end client takes. */
export interface GameStorageRequest {
  keys: readonly string[];
  channel: string;
  success(data: unknown): void;
  fail(code: unknown, msg: unknown): void;
}

/** The back-end client `mapi`, as far as the remote switches use it. */
export interface BackEndLink {
  loadGameStorage(request: GameStorageRequest): unknown;
}

export interface ShellLinks {
  player: PlayerProxyLink | null;
  signs: SignHolderLink | null;
  energy: EnergySettingsLink | null;
  backEnd: BackEndLink | null;
}

const links: ShellLinks = { player: null, signs: null, energy: null, backEnd: null };

export function shellLinks(): Readonly<ShellLinks> {
  return links;
}

/** Links (or, with null, unlinks) the given owners. */
export function linkShell(linked: Partial<ShellLinks>): void {
  Object.assign(links, linked);
}
