/**
 * A unit's skill ids from its `hit` and `skill` cells: joined with ",", split,
 * pieces that are empty or "0" dropped, the rest as numbers in cell order
 * (the attack first).
 */
export function joinSkillList(hit: string, skill: string): number[] {
  return `${hit},${skill}`
    .split(",")
    .map(Number)
    .filter((id) => id !== 0);
}
