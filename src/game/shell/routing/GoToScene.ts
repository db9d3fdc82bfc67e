import { type AppScene, getFairyInstence } from "../../../libs/qelt";
import { Scene_Type } from "../config/enums";
import { ResourceLoader } from "../resources/ResLoader";
import { ResourceType } from "../resources/ResourceType";
import { shellServices } from "../services/ShellServices";
import { LoadingScene } from "./LoadingScene";
import { findScreen } from "./screenRegistry";

interface SceneRoute {
  /** The groups asked for, in order; a function where they depend on the stage chosen. */
  groups: () => ResourceType[];
  /** The target scene's class name. */
  target: string;
}

const fixed =
  (...groups: ResourceType[]) =>
  () =>
    groups;

/** The scene routing table. */
const SCENE_ROUTES: Readonly<Partial<Record<number, SceneRoute>>> = {
  [Scene_Type.Home_Scene]: {
    groups: fixed(
      ResourceType.SettingScene,
      ResourceType.Turntable,
      ResourceType.MysteryBox,
      ResourceType.BaseScene,
      ResourceType.MissionScene,
      ResourceType.HomeScene,
      ResourceType.HomeSceneVoice,
    ),
    target: "HomeScene",
  },
  [Scene_Type.Game_Scene]: {
    groups: fixed(ResourceType.GameScene, ResourceType.GameSceneVoice),
    target: "GameScene",
  },
  [Scene_Type.Gate_Scene]: { groups: fixed(ResourceType.StageChooseScene), target: "GateScene" },
  [Scene_Type.Preparen_Scene]: {
    groups: () => {
      const chapter = ResourceLoader.getChapterRes();
      return [
        ...(chapter === undefined ? [] : [chapter]),
        ResourceType.UnitSpineRes,
        ResourceType.PrepareScene,
      ];
    },
    target: "PreparenScene",
  },
  [Scene_Type.Hero_Scene]: { groups: fixed(ResourceType.HeroScene), target: "HeroScene" },
  [Scene_Type.MiniHero_Scene]: {
    groups: fixed(ResourceType.SoldierScene),
    target: "MiniHeroScene",
  },
  [Scene_Type.Arena_Scene]: { groups: fixed(ResourceType.ArenaScene), target: "ArenaWindow" },
  [Scene_Type.Base_Scene]: { groups: fixed(ResourceType.BaseScene), target: "BaseEnhanceWindow" },
  [Scene_Type.Dungeon_Scene]: {
    groups: fixed(
      ResourceType.Chapter1Res,
      ResourceType.Chapter2Res,
      ResourceType.Chapter3Res,
      ResourceType.UnitSpineRes,
      ResourceType.DungeonScene,
    ),
    target: "DungeonScene",
  },
};

/** The target class name of a scene type, or null outside the table. */
export function sceneTarget(type: unknown): string | null {
  return typeof type === "number" ? (SCENE_ROUTES[type]?.target ?? null) : null;
}

/** Every routed scene type with its target's class name, in the table's order. */
export function routedScenes(): Array<[Scene_Type, string]> {
  return Object.entries(SCENE_ROUTES).map(([type, route]) => [Number(type), route?.target ?? ""]);
}

/**
 * Scene changes behind the loading cover: the cover comes up, the target's
 * groups are asked for, the target shows when its ready group is in and the
 * cover goes when the target is ready. A scene type outside the table, or a
 * target not in this build, gives one console error and no change: the
 * cover goes if it was up.
 */
export class GoToScene {
  gotoScene(type: Scene_Type, openData?: unknown): void {
    const route = typeof type === "number" ? SCENE_ROUTES[type] : undefined;
    if (!route) {
      shellServices().console.error(`scene type ${String(type)} is not routed`);
      this.dropCover();
      return;
    }
    const cls = findScreen(route.target) as (new () => AppScene) | null;
    if (!cls) {
      this.dropCover();
      return;
    }
    this.waitRes(route.target, cls, openData);
    ResourceLoader.loadRes(route.groups());
  }

  waitRes(name: string, cls: new () => AppScene, openData?: unknown): void {
    const cover = getFairyInstence(LoadingScene);
    cover.setTarget(name, cls, openData);
    cover.show();
  }

  private dropCover(): void {
    const cover = getFairyInstence(LoadingScene);
    if (cover.isShowing) cover.hide();
  }
}

/** The one scene router. */
export const GoToSceneManager = new GoToScene();
