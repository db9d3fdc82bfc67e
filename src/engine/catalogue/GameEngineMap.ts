import { deepFreeze } from "../../config/core";

/** Constants of the battle rules: the deciding units and the control-state priorities. */
export const GameEngineMap = deepFreeze({
  /** The unit whose death wins the battle. */
  GameWinUnitId: 99,
  /** The unit whose death loses it. */
  GameFailUnitId: 6,
  FloatPrior: 1,
  DizzyPrior: 2,
  BeHitPrior: 3,
} as const);
