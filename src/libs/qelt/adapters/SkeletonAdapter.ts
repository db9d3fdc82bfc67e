/*
 * Hands out a new player with nothing loaded per `create` call.
 */
import { SkeletonPlayer } from "./SkeletonPlayer";

/** Makes skeleton players. */
export class SkeletonAdapter {
  create(): SkeletonPlayer {
    return new SkeletonPlayer();
  }
}
