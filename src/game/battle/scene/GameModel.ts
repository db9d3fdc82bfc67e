import { UIComponent } from "../../../platform/ui";

/** What the battle model needs of the scene: its children by path. */
export interface ModelScene {
  readonly width: number;
  readonly height: number;
  getComp(path: string): UIComponent | null;
}

/**
 * The battle scene's layers as the rest of the HUD reaches them, set once
 * when the scene binds its children: the effect container on which flying
 * skill cards show, the engine's root, and the scrolling and fixed UI layers.
 */
export class Model {
  scene: ModelScene | null = null;
  container: UIComponent | null = null;
  /** Made with the model; added to the scene's `container` when bound. */
  readonly EffectContainer = new UIComponent();
  rootContainer: UIComponent | null = null;
  uiContainer: UIComponent | null = null;
  fixUiContainer: UIComponent | null = null;

  constructor() {
    this.EffectContainer.name = "EffectContainer";
    this.EffectContainer.touchable = false;
  }

  initModel(scene: ModelScene): void {
    this.scene = scene;
    this.container = scene.getComp("container");
    this.rootContainer = scene.getComp("camera.rootContainer");
    this.uiContainer = scene.getComp("camera.uiContainer");
    this.fixUiContainer = scene.getComp("uiContainer");
    this.container?.addChild(this.EffectContainer);
  }
}

export const GameModel = new Model();
