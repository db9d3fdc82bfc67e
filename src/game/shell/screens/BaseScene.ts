import { AppScene, BackGround } from "../../../libs/qelt";
import { GameConfig } from "../config/GameConfig";

/** The folder of the scenes' background pictures, below `GameConfig.cdn`. */
export const BACKGROUND_DIR = "res/hd/";

/** The address of a background picture of that file name. */
export function backgroundUrl(file: string): string {
  return `${GameConfig.cdn ?? ""}${BACKGROUND_DIR}${file}`;
}

/**
 * The base of every game scene: it keeps the window defaults (modal,
 * centred, not stretched), and binds the backgrounds "bg" and "bg2" when the
 * component has them.
 */
export class BaseScene extends AppScene {
  bg: BackGround | null = null;
  bg2: BackGround | null = null;

  override initConfig(): void {}

  override createArea(): void {
    super.createArea();
    if (this.getComp("bg")) this.bg = this.getFairy("bg", BackGround);
    if (this.getComp("bg2")) this.bg2 = this.getFairy("bg2", BackGround);
  }
}
