import adnav from "./adnav";
import basicComp from "./basic_comp";
import Demo from "./Demo";
import Dependency from "./Dependency";
import Game from "./Game";
import type { PackageSource } from "./kit/PackageSource";

/** Every package the asset build writes. */
export const uiPackages: PackageSource[] = [Demo, basicComp, Dependency, Game, adnav];
