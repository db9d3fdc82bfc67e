import type { UIObject } from "../../../platform/ui";
import type { Spark } from "./Spark";

/** A particle is a UI object, or a spark that carries one. */
export type ParticleItem = UIObject | Spark;

/** Idle particles and the images new ones are drawn from ("ui://" addresses or names in "basic_effect"). */
export interface ParticlePool {
  cache: ParticleItem[];
  urls: string[];
}

export const makePool = (urls: string[]): ParticlePool => ({ cache: [], urls });

/** The package the runners' default images live in. */
export const EFFECT_PACKAGE = "basic_effect";
