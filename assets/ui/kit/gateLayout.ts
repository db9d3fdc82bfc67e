/**
 * Where the ten stage buttons of a chapter page stand (their centres), so
 * the chapter backgrounds draw the road through the same places.
 */
export const STAGE_SPOTS: ReadonlyArray<readonly [number, number]> = [
  [130, 470],
  [260, 360],
  [400, 440],
  [530, 320],
  [660, 420],
  [790, 300],
  [910, 400],
  [1030, 290],
  [1150, 380],
  [1110, 190],
];

/** The stage button's size; boss stages use the same. */
export const STAGE_BUTTON = 120;
