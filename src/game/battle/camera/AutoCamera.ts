import * as GameEngine from "../../../engine";
import * as mvc from "../../../libs/mvc";
import { timer } from "../../../libs/qelt";
import { GfxEvent } from "../../../platform/gfx";
import type { UIComponent, UILoader, UIObject } from "../../../platform/ui";
import { uiRuntime } from "../../../platform/ui";
import { DataMgr } from "../../shell/data/DataMgr";
import { MsgKey } from "../../shell/messages/MsgKey";

/** A battle unit as the camera reads it: where it is, whether it is over, its instance id. */
type CameraUnit = GameEngine.BattleUnit & { readonly ID?: string };

/** How near the right end, in px, counts as reaching it. */
const RIGHT_END_MARGIN = 10;

const tuning = (name: string, fallback: number) => DataMgr.getConstValue(name) ?? fallback;

/**
 * The battle's horizontal camera over the lane: when automatic it holds the
 * foremost unit of the player's camp at a fixed share of the screen, waits a
 * moment when another unit becomes foremost and then glides to it, gives way
 * to the player's drag for a few seconds, moves the map's far layers slower
 * for depth and reports reaching the map's right end. Its steps run once a
 * display frame on the 2D engine's frame timer, also during a pause.
 */
export class AutoCamera {
  readonly view: UIComponent;
  mLoader: UILoader | null;
  rootContainer: UIObject | null;
  heroContainer: UIObject | null;
  n1: UIObject | null = null;
  n2: UIObject | null = null;
  _offset: number;
  _autoFlag = false;
  _touchFlag = false;
  _waitingFlag = false;
  _searchFlag = 0;
  _target: CameraUnit | null = null;
  _followId: string | null = null;
  _dis = 0;
  private mapLength = 0;
  /** The width of the scene's frame, which the view fills: the HUD's width, on any screen. */
  private readonly viewWidth: number;

  constructor(map: UIComponent) {
    this.view = map;
    // A screen wider than the scene's frame shows the same bars on both sides of the battle as elsewhere.
    this.viewWidth = map.parent?.width ?? uiRuntime().root.width;
    map.width = this.viewWidth;
    this.mLoader = map.getChild("mLoader") as UILoader | null;
    this.rootContainer = map.getChild("rootContainer");
    this.heroContainer = map.getChild("heroContainer");
    this._offset = this.viewWidth * tuning("cameraLocation", 0.4);
    const node = map.displayObject;
    node.on(GfxEvent.POINTER_DOWN, this, this.onTouch);
    node.on(GfxEvent.POINTER_UP, this, this.onRelease);
    node.on(GfxEvent.POINTER_OUT, this, this.onRelease);
  }

  /** The camera position: the scroll offset from the map's left end. */
  get cameraOffset(): number {
    return this.view.scrollPane?.posX ?? 0;
  }

  private setPosition(x: number): void {
    this.view.scrollPane?.setPosX(x);
  }

  /** "ui://Map" + value + "/map": the chapter 1 to 3, or "J" for the arena and the dungeon. */
  setMap(value: string | number): void {
    if (!this.mLoader) return;
    this.mLoader.url = `ui://Map${value}/map`;
    const map = this.mLoader.content as UIComponent | null;
    // Sky and ground cover the whole map: a still camera lays it as one picture, with nothing under it.
    if (map) map.displayObject.keptPicture = "opaque";
    this.n1 = map?.getChild("n1") ?? null;
    this.n2 = map?.getChild("n2") ?? null;
  }

  /** The map's length in px is the loader's width and the extent the view scrolls over. */
  setCameraWidth(length: number): void {
    this.mapLength = length;
    if (this.mLoader) this.mLoader.width = length;
    this.view.scrollPane?.setContentSize(length, this.view.height);
  }

  refreshUi(): void {
    this.setPosition(0);
  }

  onShow(): void {
    this._followId = null;
    this._target = null;
    this._searchFlag = 0;
    frames().frameLoop(1, this.followStep, this);
    frames().frameLoop(1, this.frameStep, this);
  }

  /** Both steps stop: no follow and no right-end reports while the scene is away. */
  onHide(): void {
    frames().clear(this.followStep, this);
    frames().clear(this.frameStep, this);
    timer.clear(this.endWait, this);
    timer.clear(this.endTouch, this);
  }

  openAutoCamera(): void {
    this._autoFlag = true;
    const first = foremost();
    if (first) {
      this._target = first;
      this._dis = first.position.x - this._offset;
    }
    this.setSearch();
  }

  closeAutoCamera(): void {
    this._autoFlag = false;
  }

  /** Glides to the first unit of that id in the camp's live list; the lock is not moved. */
  followUnit(unitId: number, camp: GameEngine.Camp = GameEngine.Camp.A): void {
    const list =
      camp === GameEngine.Camp.B
        ? GameEngine.DataBus.getCampBUnit()
        : GameEngine.DataBus.getCampAUnit();
    const unit = list.find((u) => u.unitId === unitId) as CameraUnit | undefined;
    if (!unit) return;
    this._target = unit;
    this._dis = unit.position.x - this._offset;
    this.setSearch();
  }

  moveToFirstUnit(): void {
    const first = foremost();
    if (first) this.followUnit(first.unitId, GameEngine.Camp.A);
  }

  followStep(): void {
    if (this._touchFlag || !this._autoFlag || this._waitingFlag) return;
    const target = this._target;
    if (this._searchFlag !== 0 && target && !target.isOver) {
      this._dis = target.position.x - this._offset;
      if (this._searchFlag === 1) this.moveRight();
      else this.moveLeft();
      return;
    }
    const first = foremost();
    if (!first) return;
    this._target = first;
    this._dis = first.position.x - this._offset;
    if (this._followId === null) {
      this._followId = first.ID ?? null;
    } else if (this._followId === first.ID) {
      this.setPosition(Math.max(0, Math.min(this.mapLength, this._dis)));
    } else {
      this._waitingFlag = true;
      timer.delay(tuning("cameraDeadDelay", 1) * 1000, this.endWait, this);
      this.setSearch();
    }
  }

  frameStep(): void {
    const x = this.cameraOffset;
    if (this.n1) this.n1.x = x / 2;
    if (this.n2) this.n2.x = x / 3;
    if (x + this.viewWidth + RIGHT_END_MARGIN >= this.mapLength) {
      mvc.send(MsgKey.ON_SCROLL_RIGHT_END);
    }
  }

  private setSearch(): void {
    if (!this._target) return;
    this._searchFlag = this.cameraOffset < this._dis ? 1 : -1;
  }

  private moveRight(): void {
    const x = this.cameraOffset;
    if (x < this._dis && x < this.mapLength) this.setPosition(x + speed());
    else this.searchEnd();
  }

  private moveLeft(): void {
    const x = this.cameraOffset;
    if (x > this._dis && x > 0) this.setPosition(x - speed());
    else this.searchEnd();
  }

  private searchEnd(): void {
    this._searchFlag = 0;
    this._followId = this._target?.ID ?? null;
  }

  private endWait(): void {
    this._waitingFlag = false;
  }

  private endTouch(): void {
    this._touchFlag = false;
  }

  private onTouch(): void {
    timer.clear(this.endTouch, this);
    this._touchFlag = true;
  }

  private onRelease(): void {
    if (!this._touchFlag) return;
    this.setSearch();
    timer.delay(tuning("cameraDelay", 2) * 1000, this.endTouch, this);
  }
}

function foremost(): CameraUnit | null {
  return (GameEngine.DataBus.getFirstCampAUnit() as CameraUnit | undefined) ?? null;
}

function speed(): number {
  return tuning("cameraSpeed", 20);
}

function frames() {
  return uiRuntime().timer;
}
