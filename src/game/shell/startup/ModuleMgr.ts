import { type SignModuleLink, shellLinks } from "../services/ShellLinks";

/** The holder of the sign-in module. */
export class ModuleMgr {
  private static instance: ModuleMgr | null = null;

  static get inst(): ModuleMgr {
    ModuleMgr.instance ??= new ModuleMgr();
    return ModuleMgr.instance;
  }

  /** The sign-in module; absent until `init` has made one. */
  sign: SignModuleLink | null = null;

  /** Replaces the sign-in module with a new one that reads its record. */
  init(): void {
    const make = shellLinks().signModule;
    if (!make) return;
    const sign = make();
    sign.init();
    this.sign = sign;
  }
}

export const moduleMgr = ModuleMgr.inst;
