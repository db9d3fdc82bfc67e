import adnav from "./adnav";
import Base from "./Base";
import Boss from "./Boss";
import basicComp from "./basic_comp";
import Common from "./Common";
import CommonUi from "./CommonUi";
import Demo from "./Demo";
import Dependency from "./Dependency";
import Game from "./Game";
import Guide from "./Guide";
import Hero from "./Hero";
import Home from "./Home";
import type { PackageSource } from "./kit/PackageSource";
import Loading from "./Loading";
import Luanch from "./Luanch";
import MiniHero from "./MiniHero";
import Mission from "./Mission";
import { Map1, Map2, Map3, MapJ } from "./maps";
import Notice from "./Notice";
import Rank from "./Rank";
import Result from "./Result";
import Sign from "./Sign";

/** Every package the asset build writes. */
export const uiPackages: PackageSource[] = [
  Demo,
  basicComp,
  Dependency,
  Boss,
  Game,
  Map1,
  Map2,
  Map3,
  MapJ,
  Luanch,
  Loading,
  Common,
  CommonUi,
  Guide,
  Notice,
  Result,
  MiniHero,
  Hero,
  Base,
  Sign,
  Home,
  Mission,
  Rank,
  adnav,
];
