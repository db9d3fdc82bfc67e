import { engine } from "../../../platform/gfx";
import { GuideProxy } from "../guide/GuideProxy";
import { ResourceLoader } from "./ResLoader";
import { ResourceType } from "./ResourceType";

/** Loads of the engine's resource loader running side by side. */
const PARALLEL_LOADS = 5;

/** A new player's launch groups: the first battle first. */
const NEW_PLAYER_GROUPS: readonly ResourceType[] = [
  ResourceType.FirstEnter,
  ResourceType.HomeSceneVoice,
  ResourceType.GameScene,
  ResourceType.GameSceneVoice,
];

/** A returning player's launch groups: the home and what it opens. */
const RETURNING_GROUPS: readonly ResourceType[] = [
  ResourceType.SettingScene,
  ResourceType.Turntable,
  ResourceType.MysteryBox,
  ResourceType.BaseScene,
  ResourceType.MissionScene,
  ResourceType.HomeScene,
  ResourceType.HomeSceneVoice,
];

/** Loader set-up and the launch groups. */
export const LoaderMgr = {
  LoadInit(): void {
    engine().loader.maxLoaders = PARALLEL_LOADS;
  },

  /** Asks for the launch groups by the guide stage. */
  FirstLoad(): void {
    ResourceLoader.loadRes(
      GuideProxy.id === GuideProxy.TYPE.NEW ? NEW_PLAYER_GROUPS : RETURNING_GROUPS,
    );
  },
};
