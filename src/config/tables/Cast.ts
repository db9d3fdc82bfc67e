/*
 * Gives each projectile id its speed, as a frozen array in ascending id order.
 */
import { type ArrayTable, deepFreeze } from "../core";
import type { CastRow } from "../rows/CastRow";

/**
 * With 100 logic steps to a second, a speed of 9 makes 900 pixels a second; 300010 has speed 0.
 */
export const Cast: ArrayTable<CastRow> = deepFreeze<CastRow[]>([
  { id: 300001, moeSpd: 9 },
  { id: 300002, moeSpd: 6 },
  { id: 300003, moeSpd: 5 },
  { id: 300004, moeSpd: 6 },
  { id: 300005, moeSpd: 6 },
  { id: 300006, moeSpd: 12 },
  { id: 300007, moeSpd: 20 },
  { id: 300008, moeSpd: 20 },
  { id: 300009, moeSpd: 15 },
  { id: 300010, moeSpd: 0 },
  { id: 300011, moeSpd: 8 },
  { id: 300012, moeSpd: 8 },
  { id: 300013, moeSpd: 9 },
  { id: 300014, moeSpd: 5 },
  { id: 300015, moeSpd: 8 },
  { id: 300016, moeSpd: 8 },
  { id: 300017, moeSpd: 8 },
]);
