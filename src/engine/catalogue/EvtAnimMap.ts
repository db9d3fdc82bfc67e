import { deepFreeze } from "../../config/core";
import type { ClipEvents } from "./CatalogueEntries";

/** Unit id -> clip name -> event name -> the frames (33 ms each) at which the event falls. */
export const EvtAnimMap: Readonly<Record<number, ClipEvents>> = deepFreeze({
  1: { anim_atk: { event_atk: [9, 20] }, anim_skill: { event_skill: 17 } },
  2: { anim_atk: { event_atk: [7, 20] }, anim_skill: { event_skill: 12 } },
  3: {
    anim_atk: { event_atk: 13 },
    anim_skill: { event_skill_start: 36, event_skill_stop: 92, event_skill: 25 },
  },
  4: { anim_atk: { event_atk: [12, 24] }, anim_skill: { event_skill: 16 } },
  5: { anim_atk: { event_atk: 16 }, anim_skill: { event_skill: 20 } },
  7: {
    anim_atk: { event_atk: [15, 27, 45] },
    anim_skill: {
      event_skill_start: 1,
      event_skill_stop: 48,
      event_skill: 53,
      event_mask_start: 54,
      event_mask_stop: 70,
    },
  },
  8: {
    anim_atk: { event_atk: [6, 19] },
    anim_skill: {
      event_skill_start: 10,
      event_skill_stop: 50,
      event_skill: 77,
      event_mask_start: 76,
      event_mask_stop: 86,
    },
  },
  9: {
    anim_atk: { event_atk: 11 },
    anim_skill: {
      event_skill_start: 11,
      event_skill_stop: 33,
      event_skill_start2: 63,
      event_skill_stop2: 50,
      event_mask_start: 61,
      event_mask_stop: 84,
    },
  },
  10: {
    anim_atk: { event_atk: [15, 30] },
    anim_skill4: { event_atk: [10, 20, 30], event_mask_start: 48, event_mask_stop: 56 },
  },
  11: { anim_atk: { event_atk: [20, 35] }, anim_skill: { event_skill: 73 } },
  12: { anim_atk: { event_atk: [8, 30] }, anim_skill: { event_skill: 73 } },
  21: { anim_atk: { event_atk: 7 } },
  22: { anim_atk: { event_atk: 10 } },
  23: { anim_atk: { event_atk: 16 } },
  24: { anim_atk: { event_atk: [8, 25] } },
  25: { anim_dead: { event_atk: 8 } },
  26: { anim_atk: { event_atk: 16 } },
  27: {
    anim1_skill1: { event_skill_start: 60, event_skill_stop: 84 },
    anim1_skill2: { event_skill: 43 },
    anim2_skill1: { event_skill: 17 },
    anim2_skill2: { event_skill_start: 27, event_skill_stop: 53 },
    anim2_skill3: { event_skill: 30 },
  },
  29: { anim_atk: { event_atk: [16, 28] } },
  30: { anim_atk: { event_atk: 37 } },
  31: { anim_atk: { event_atk: 20 } },
  32: { anim_atk: { event_atk: 32 } },
  33: { anim_atk: { event_atk: 14 }, anim_skill: { event_skill: 29 } },
  35: {
    anim_atk: { event_skill: 18 },
    anim_skill: { event_skill: 24 },
    anim_skill_1: { event_skill: 42 },
  },
  36: { anim_atk: { event_atk: 16 } },
  37: { anim_atk: { event_atk: 10 } },
  38: { anim_atk: { event_atk: [14, 25, 44] } },
  39: { anim_atk: { event_atk: [21, 35] } },
  40: { anim_atk: { event_atk: 34 }, anim_skill: { event_skill: 13 } },
  41: {
    anim_atk: { event_atk: 16 },
    anim_skill1: { event_skill: 24 },
    anim_skill2: { event_atk: [28, 52, 76] },
  },
});
