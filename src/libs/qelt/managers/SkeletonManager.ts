import { SkeletonInstance } from "../../../platform/anim/skeleton/SkeletonInstance";
import type { UIComponent, UIObject } from "../../../platform/ui";
import type { AdapterCallback, AdapterOwner } from "../adapters/AdapterCallback";
import { fairy, timer } from "../adapters/adapters";
import type { AniInfo, SkeletonPlayer } from "../adapters/SkeletonPlayer";

export interface SkeletonPlaySettings {
  index?: number;
  /** Played instead of the index when given. */
  label?: string;
  loop?: boolean;
  /** Additive blending; by default the entry's `addMode`. */
  add?: boolean;
  /** Reuse an instance of the same skeleton the component already holds (default true). */
  useRepeat?: boolean;
  playingHideName?: string;
  playingHideChild?: UIObject | null;
  autoRemove?: boolean;
  /** Length of the play in ms for the after-play step; by default the clip's own length. */
  playingTime?: number;
  complete?: AdapterCallback | null;
  caller?: AdapterOwner;
}

type PlayEntry = AniInfo & { time?: number };

/** The engine instance of the player's skeleton the component holds already, if any. */
function heldInstance(component: UIComponent, player: SkeletonPlayer): SkeletonInstance | null {
  const node = component.displayObject;
  for (let i = 0; i < node.numChildren; i++) {
    const child = node.getChildAt(i);
    if (child instanceof SkeletonInstance && child.templet === player.templet) return child;
  }
  return null;
}

/**
 * The loaded skeletons by file name, put into UI components with play
 * settings. Only players with their templet are stored (the skeleton loader
 * stores nothing else).
 */
export class SkeletonBank {
  private readonly source = new Map<string, SkeletonPlayer>();

  addSource(name: string, player: SkeletonPlayer): void {
    this.source.set(name, player);
  }

  getSource(name: string): SkeletonPlayer | undefined {
    return this.source.get(name);
  }

  /** Puts an instance of the named skeleton into the component and returns it. */
  get(component: UIComponent, name: string, useRepeat = true): SkeletonInstance | undefined {
    const player = this.source.get(name);
    if (!player?.templet) return undefined;
    return fairy.addSkeleton(component, player, useRepeat);
  }

  /** Plays into the component; null when there is no such skeleton or it has no animation entries. */
  play(
    component: UIComponent,
    name: string,
    settings?: SkeletonPlaySettings | number | null,
  ): SkeletonPlayer | null {
    const player = this.source.get(name);
    if (!player || player.aniInfo.length === 0) return null;
    const s: SkeletonPlaySettings =
      typeof settings === "number" ? { index: settings } : { ...(settings ?? { index: 0 }) };
    if (!s.index && s.label === undefined) s.index = 0;
    if (s.index !== undefined && s.index >= player.aniInfo.length) s.index = 0;
    const instance = fairy.addSkeleton(component, player, s.useRepeat ?? true);
    if (!instance) return null;
    const entry: PlayEntry | undefined =
      s.index !== undefined ? player.aniInfo[s.index] : undefined;
    const blend = s.add ?? entry?.addMode ?? false;
    const clip = s.label ?? (s.index as number);
    if (s.loop || entry?.loop) player.loop(clip, blend);
    else player.play(clip, blend);
    if (s.playingHideName) s.playingHideChild = component.getChild(s.playingHideName);
    const hidden = s.playingHideChild ?? null;
    if (hidden) hidden.visible = false;
    if (s.autoRemove || hidden || s.complete) {
      const time = s.playingTime ?? entry?.time ?? clipLength(player, clip);
      timer.delay(time, () => this.afterPlay(player, instance, hidden, s), null);
    }
    return player;
  }

  /** Stops the instance the component holds, creating none, and shows the given child again. */
  stop(component: UIComponent, name: string, show?: string | UIObject | null): void {
    const player = this.source.get(name);
    const held = player ? heldInstance(component, player) : null;
    if (player && held) player.bind(held).stop();
    const child = typeof show === "string" ? component.getChild(show) : show;
    if (child) child.visible = true;
  }

  /** Recycles the instance this play started, leaving the player's current one as it was. */
  private afterPlay(
    player: SkeletonPlayer,
    instance: SkeletonInstance,
    hidden: UIObject | null,
    s: SkeletonPlaySettings,
  ): void {
    if (hidden) hidden.visible = true;
    if (s.autoRemove && !player.instPool.includes(instance)) {
      const current = player.curr();
      player.bind(instance).recycle();
      if (current && current !== instance) player.bind(current);
    }
    s.complete?.call(s.caller ?? undefined, 0);
  }
}

function clipLength(player: SkeletonPlayer, clip: number | string): number {
  const templet = player.templet;
  if (!templet) return 0;
  const index = typeof clip === "number" ? clip : templet.clipNames.indexOf(clip);
  return Math.max(0, templet.getClipLength(index));
}

/** The program's skeletons. */
export const SkeletonManager = new SkeletonBank();
