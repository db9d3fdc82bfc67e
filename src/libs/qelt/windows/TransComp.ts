import { getFairyInstence } from "../binding/fairyInstances";
import { EVT_FAIRY_READY } from "../binding/fairyMessages";
import { AppScene, type SceneCover } from "./AppScene";
import { AppWindow } from "./AppWindow";

/** The resource loaders' completion message, heard by covers that wait for a scene's resources. */
const EVT_SOURCE_LOADER_COMPLETE = "EVT_SourceLoader_Complete";

/**
 * A cover over a scene switch: once it is up it shows the target scene
 * behind itself, and it hides inside the target's "EVT_FAIRY_READY", before
 * the target's `onShown`.
 */
export class TransComp extends AppWindow implements SceneCover {
  targetSceneType: (new () => AppScene) | null = null;
  targetScene: AppScene | null = null;

  constructor(...args: ConstructorParameters<typeof AppWindow>) {
    super(...args);
    this.eventList = [EVT_FAIRY_READY, EVT_SOURCE_LOADER_COMPLETE];
  }

  showAndTo(type: new () => AppScene, params?: unknown): void {
    this.openData = params;
    this.targetSceneType = type;
    this.targetScene = getFairyInstence(type);
    this.show();
  }

  override onShown(): void {
    if (this.targetSceneType) AppScene.showByParam(this.targetSceneType, this.openData);
  }

  override onEvent(name: string, payload?: unknown): void {
    if (name === EVT_FAIRY_READY && payload !== undefined && payload === this.targetScene)
      this.hide();
  }
}
