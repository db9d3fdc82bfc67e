import { EngineEnv } from "../rules/enums";

/** The engine's switches; Publish turns the three debug aids and the editor hook off. */
export class EngineConfig {
  Env: EngineEnv = EngineEnv.Test;
  /** The player's sound switch: battle sounds stay silent while set. */
  SoundMute = false;
  /** Off: units neither steer nor wander, and spawns spread over 10 px only. */
  SceneMove = true;
  /** Outside Publish: hits leave HP alone. */
  IgnoreHP = true;
  /** Outside Publish: effect requests show nothing. */
  IgnoreEffect = false;
  /** Outside Publish: collision shapes are drawn for a moment. */
  EnableDrawCollision = false;
  /** Clip ends and animation events from the skeleton itself instead of the catalogue timings. */
  EnableForceAnim = false;
}
