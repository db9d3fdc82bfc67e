/*
 * Imports the framework's index as one namespace and checks what a user of it reads there: the
 * class behind each of the seven adapter instances, the text of the stage messages and the owner
 * of `FairyChildTemp`, which is itself.
 */
import { describe, expect, it } from "vitest";
import * as qelt from ".";

describe("qelt", () => {
  it("loads as one namespace with its adapters, the plain list item and the stage message names", () => {
    expect(
      [qelt.engine, qelt.fairy, qelt.loader, qelt.skeleton, qelt.sound, qelt.timer, qelt.tween].map(
        (a) => a.constructor.name,
      ),
    ).toEqual([
      "EngineAdapter",
      "UiAdapter",
      "LoaderAdapter",
      "SkeletonAdapter",
      "SoundAdapter",
      "TimerAdapter",
      "TweenAdapter",
    ]);
    expect([qelt.EVT_STAGE_ADDED, qelt.EVT_STAGE_REMOVED, qelt.EVT_STAGE_RESIZE]).toEqual([
      "QELT_EVT_STAGE_ADDED",
      "QELT_EVT_STAGE_REMOVED",
      "QELT_EVT_STAGE_RESIZE",
    ]);
    expect(qelt.FairyChildTemp.owner).toBe(qelt.FairyChildTemp);
  });
});
