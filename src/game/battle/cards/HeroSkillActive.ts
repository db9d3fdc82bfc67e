import { FairyChild, game } from "../../../libs/qelt";
import type { Transition, UIComponent, UILoader, UIProgressBar } from "../../../platform/ui";
import { UIPackages } from "../../../platform/ui";
import { ResourceMap } from "../../shell/resources/ResourceMap";
import { GameModel } from "../scene/GameModel";
import { RunPath } from "./RunPath";

/** The card waits this long (logic time) at the centre, then flies for this long (wall clock). */
const WAIT_MS = 1000;
const FLIGHT_MS = 600;

/** The hero's first-skill icon and name in the battle's package. */
export function skillPicture(heroId: unknown, kind: "SIcon" | "SName", second = false): string {
  const id = String(heroId).padStart(2, "0");
  return `ui://Game/pc${id}${kind}${second ? "2" : ""}`;
}

/**
 * The skill card that flies from the centre of the screen onto a hero card
 * after the hero came out; at its landing it goes back to its pool and its
 * completion turns the hero card to its skill.
 */
export class HeroSkillActive extends FairyChild {
  private target = { x: 0, y: 0 };
  private completion: (() => void) | null = null;
  /** The flight under way; a card taken off before it lands ignores that flight's end. */
  private path: RunPath | null = null;
  private readonly bar: UIProgressBar | null;
  private readonly icon: UILoader | null;
  private readonly name: UILoader | null;
  private readonly appear: Transition | null;

  /** `release` takes the card back into the pool that made it. */
  constructor(private readonly release: (card: HeroSkillActive) => void) {
    const view = UIPackages.createObject(
      ResourceMap.GamePackage,
      ResourceMap.HeroSkillActive,
    ) as UIComponent | null;
    super(view);
    view?.setPivot(0.5, 0.5, true);
    this.bar = this.getProgressBar("n4");
    this.icon = this.getLoader("n4.icon");
    this.name = this.getLoader("n4.name");
    this.appear = this.getTransition("t2");
  }

  activeSkill(heroId: unknown, target: { x: number; y: number }, completion: () => void): void {
    const view = this.getView();
    const scene = GameModel.scene;
    if (view && scene) view.setXY(scene.width / 2, scene.height / 2);
    if (this.bar) this.bar.value = 0;
    if (this.icon) this.icon.url = skillPicture(heroId, "SIcon");
    if (this.name) this.name.url = skillPicture(heroId, "SName");
    this.target = { x: target.x, y: target.y };
    this.completion = completion;
    this.appear?.play();
    if (view) GameModel.EffectContainer.addChild(view);
    game.delay(WAIT_MS, this.fly, this);
  }

  /** Off the screen and back to the pool, then the completion, as at the end of a flight. */
  removeComp(): void {
    game.clearDelay(this.fly, this);
    this.path = null;
    this.getView()?.removeFromParent();
    this.release(this);
    const completion = this.completion;
    this.completion = null;
    completion?.();
  }

  private fly(): void {
    const view = this.getView();
    if (!view) return;
    const path = new RunPath(view, () => this.landed(path));
    this.path = path;
    path.start(view.x, view.y, this.target.x, this.target.y, FLIGHT_MS);
  }

  private landed(path: RunPath): void {
    if (path === this.path) this.removeComp();
  }
}
