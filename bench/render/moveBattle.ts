import { bob, CHANGING_LABELS, hpFraction, march, type Placed, sway } from "./battleLayout";

/** What both renderers' nodes have: a position and an opacity. */
export interface Movable {
  x: number;
  y: number;
  alpha: number;
}

/**
 * The battle's nodes as one scene built them. `turn` and `showHp` set the two
 * things the renderers name differently: a shape's angle in degrees and the
 * share of a health bar that is filled.
 */
export interface BattleNodes<Shape extends Movable, HpFill> {
  units: ReadonlyArray<{ p: Placed; s: Movable }>;
  shapes: ReadonlyArray<{ p: Placed; g: Shape }>;
  bars: ReadonlyArray<{ p: Placed; back: Movable; fill: HpFill }>;
  glows: ReadonlyArray<{ p: Placed; s: Movable }>;
  labels: ReadonlyArray<{ p: Placed; t: Movable & { text: string } }>;
  turn(shape: Shape, degrees: number): void;
  showHp(fill: HpFill, fraction: number): void;
}

/** Moves every node to where the battle stands at `frame`, the same in both scenes. */
export function moveBattle<Shape extends Movable, HpFill>(
  battle: BattleNodes<Shape, HpFill>,
  frame: number,
): void {
  for (const { p, s } of battle.units) {
    s.x = march(p, frame);
    s.y = p.y + bob(p, frame);
  }
  for (const { p, g } of battle.shapes) {
    g.x = march(p, frame);
    g.y = p.y + bob(p, frame);
    battle.turn(g, sway(p, frame));
  }
  for (const { p, back, fill } of battle.bars) {
    back.x = march(p, frame);
    back.y = p.y - 70;
    battle.showHp(fill, hpFraction(p, frame));
  }
  for (const { p, s } of battle.glows) {
    s.x = march(p, frame);
    s.y = p.y - 30;
    s.alpha = 0.6 + 0.4 * Math.sin((frame / 20 + p.phase) * Math.PI * 2);
  }
  const labels = battle.labels;
  for (let i = 0; i < labels.length; i++) {
    const { p, t } = labels[i];
    t.x = march(p, frame);
    t.y = p.y - 40 - ((frame + p.phase * 60) % 60) * 0.5;
    if (i < CHANGING_LABELS) t.text = String((frame * 7 + i * 13) % 1000);
  }
}
