import { UIComponent } from "../../../platform/ui";
import type { EngineServices } from "../../EngineServices";
import type { EmissionViewLike, EngineComponent, EngineView } from "../../parts/EngineParts";
import { PackageComponents } from "../display/PackageComponents";
import { EmissionView } from "../emissions/EmissionView";
import type { ViewContext } from "../ViewContext";

/** What the layers use of the engine: the display, and the view's context for the projectiles' pictures. */
interface LayerParts {
  readonly services: EngineServices;
  readonly viewContext: ViewContext;
}

/** The ten layers, bottom of the drawing order first. */
enum Layer {
  UnderHeroEffect,
  LowEffect,
  Shadow,
  Unit,
  AboveHeroEffect,
  Emission,
  HPDisplay,
  DmgDisplay,
  Effect,
  Collision,
}
const LAYER_COUNT = 10;

/**
 * The battle's root, split into ten layers so that every kind of battle
 * object has its place in the drawing order. Without a display there are no
 * layers, and components come from the package files themselves.
 */
export class GameModel implements EngineView {
  private root: UIComponent | null = null;
  private layers: UIComponent[] = [];
  private readonly packageComponents: PackageComponents;

  constructor(private readonly engine: LayerParts) {
    this.packageComponents = new PackageComponents(
      engine.services.packageFile,
      engine.services.log,
    );
  }

  get RootContainer(): UIComponent | null {
    return this.root;
  }

  /** Empties the old root and hangs ten fresh layers on the new one (also when it is the same). */
  set RootContainer(root: UIComponent | null) {
    this.root?.removeChildren();
    this.root = root;
    this.layers = [];
    const display = this.engine.services.display;
    if (!display || !root) return;
    for (let i = 0; i < LAYER_COUNT; i++)
      this.layers.push(root.addChild(display.createContainer()));
  }

  get UnderHeroEffectContainer(): UIComponent | null {
    return this.layers[Layer.UnderHeroEffect] ?? null;
  }
  get LowEffectContainer(): UIComponent | null {
    return this.layers[Layer.LowEffect] ?? null;
  }
  get ShadowContainer(): UIComponent | null {
    return this.layers[Layer.Shadow] ?? null;
  }
  get UnitContainer(): UIComponent | null {
    return this.layers[Layer.Unit] ?? null;
  }
  get AboveHeroEffectContainer(): UIComponent | null {
    return this.layers[Layer.AboveHeroEffect] ?? null;
  }
  get EmissionContainer(): UIComponent | null {
    return this.layers[Layer.Emission] ?? null;
  }
  get HPDisplayContainer(): UIComponent | null {
    return this.layers[Layer.HPDisplay] ?? null;
  }
  get DmgDisplayContainer(): UIComponent | null {
    return this.layers[Layer.DmgDisplay] ?? null;
  }
  get EffectContainer(): UIComponent | null {
    return this.layers[Layer.Effect] ?? null;
  }
  get CollisionContainer(): UIComponent | null {
    return this.layers[Layer.Collision] ?? null;
  }

  /** A root that is no kit component (a headless battle's) gives no layers. */
  setRoot(root: unknown): void {
    this.RootContainer = root instanceof UIComponent ? root : null;
  }

  createComponent(pkg: string, name: string): EngineComponent | null {
    const display = this.engine.services.display;
    return display
      ? display.createComponent(pkg, name)
      : this.packageComponents.createComponent(pkg, name);
  }

  addToEffectLayer(component: EngineComponent): void {
    if (component instanceof UIComponent) this.EffectContainer?.addChild(component);
  }

  /** None where nothing is drawn: the projectile flies and hits all the same. */
  createEmissionView(): EmissionViewLike | null {
    return this.engine.services.display ? new EmissionView(this.engine.viewContext) : null;
  }
}
