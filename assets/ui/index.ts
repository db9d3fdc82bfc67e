import Abyss from "./Abyss";
import adnav from "./adnav";
import Base from "./Base";
import Boss from "./Boss";
import basicComp from "./basic_comp";
import Cartoon from "./Cartoon";
import Common from "./Common";
import CommonUi from "./CommonUi";
import Demo from "./Demo";
import Dependency from "./Dependency";
import Game from "./Game";
import Gate from "./Gate";
import Guide from "./Guide";
import Hero from "./Hero";
import Home from "./Home";
import type { PackageSource } from "./kit/PackageSource";
import Loading from "./Loading";
import Luanch from "./Luanch";
import MiniHero from "./MiniHero";
import Mission from "./Mission";
import MysteryBox from "./MysteryBox";
import { Map1, Map2, Map3, MapJ } from "./maps";
import Notice from "./Notice";
import Prepare from "./Prepare";
import Result from "./Result";
import Setting from "./Setting";
import Sign from "./Sign";
import Turntable from "./Turntable";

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
  Abyss,
  Sign,
  Home,
  Gate,
  Prepare,
  Mission,
  Turntable,
  Setting,
  Cartoon,
  MysteryBox,
  adnav,
];
