/*
 * Holds the stored opponent texts to fixed facts about their content. The texts are read once
 * before the tests, and the tests then only look at the shared papers, where paper i comes from
 * text i. The counts and bounds describe the list as it stands, so adding or changing a text can
 * fail here while the reader still works.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { isReplayableWarPaper } from "../../../engine";
import { type ShellTestBed, shellTestBed } from "../../testing/ShellTestBed";
import { WarPaperList } from "./WarPaperList";
import { replay_parse, replay_stringify, type WarPaperData } from "./WarPaperText";

let bed: ShellTestBed;
let papers: WarPaperData[];
// The test bed must be up before the first read, as it records the reader's errors that the first
// test checks. The cast hides a null from a refused text; the first test names that text.
beforeAll(() => {
  bed = shellTestBed();
  papers = WarPaperList.map((text) => replay_parse(text) as WarPaperData);
});
afterAll(() => bed.restore());

const SOLDIERS = [1, 2, 3, 4, 5];
const SKILLS = [207002, 600001, 600002];
const hasBonus = (list: object) => Object.keys(list).length > 0;
/**
 * The keys inside each unit's bonuses and those of the base, without the unit ids: evo
 * {"1":{"3":5}} with base {"4":2} gives "3" and "4".
 */
const keysOf = (paper: WarPaperData) => [
  ...Object.values(paper.evo).flatMap(Object.keys),
  ...Object.values(paper.equip).flatMap(Object.keys),
  ...Object.keys(paper.base),
];

describe("the stored arena opponents", () => {
  it("are 118 texts that read and write back unchanged, each one a paper the engine replays", () => {
    expect(WarPaperList).toHaveLength(118);
    WarPaperList.forEach((text, i) => {
      expect(papers[i], text).not.toBeNull();
      expect(replay_stringify(papers[i])).toBe(text);
      // Reading is not enough: a text with no orders parses, yet the engine refuses to replay it.
      expect(isReplayableWarPaper(papers[i]), text).toBe(true);
    });
    expect(bed.output.errors).toEqual([]);
  });

  it("are 80 to 784 characters long, of powers from 7594 to 46738", () => {
    for (const text of WarPaperList) expect(text.length).toBeGreaterThanOrEqual(80);
    for (const text of WarPaperList) expect(text.length).toBeLessThanOrEqual(784);
    for (const { power } of papers) {
      expect(Number.isInteger(power)).toBe(true);
      expect(power).toBeGreaterThanOrEqual(7594);
      expect(power).toBeLessThanOrEqual(46738);
    }
  });

  it("hold 3 to 52 orders of camp 1 without evolution level, on rising steps, the last at 859 to 29447", () => {
    for (const { orderList } of papers) {
      expect(orderList.length).toBeGreaterThanOrEqual(3);
      expect(orderList.length).toBeLessThanOrEqual(52);
      const frames = orderList.map((order) => order.frame);
      // Sorting works in place, so it needs a copy, or the list would be compared with itself.
      // Equal frames pass here; the set below rules them out.
      expect(frames).toEqual([...frames].sort((a, b) => a - b));
      expect(new Set(frames).size).toBe(frames.length);
      const last = frames[frames.length - 1];
      expect(last).toBeGreaterThanOrEqual(859);
      expect(last).toBeLessThanOrEqual(29447);
      for (const { data } of orderList) {
        expect(data.camp).toBe(1);
        expect(data).not.toHaveProperty("elv");
      }
    }
  });

  it("begin by building the base at step 2 or 5, then create soldiers 1 to 5 up to level 15 and hero 7 at level 1, and cast only 207002, 600001 and 600002", () => {
    for (const { orderList } of papers) {
      const [first] = orderList;
      expect([2, 5]).toContain(first.frame);
      expect(first.data).toMatchObject({ cmd: 1, id: 6 });
      for (const { data } of orderList) {
        if (data.cmd === 2) {
          expect(SKILLS).toContain(data.id);
          continue;
        }
        expect(data.cmd).toBe(1);
        // The base may reach level 20, above the soldiers' 15; hero 7 stays at 1.
        const highest = data.id === 6 ? 20 : SOLDIERS.includes(data.id) ? 15 : 1;
        expect([...SOLDIERS, 6, 7]).toContain(data.id);
        expect(data.lv).toBeGreaterThanOrEqual(1);
        expect(data.lv).toBeLessThanOrEqual(highest);
      }
    }
  });

  it("carry evolution bonuses of units 1 and 7 in 44, equipment of unit 7 in 20 and base bonuses in 16, never on key 7", () => {
    const evo = papers.filter((p) => hasBonus(p.evo));
    const equip = papers.filter((p) => hasBonus(p.equip));
    expect(evo).toHaveLength(44);
    expect(equip).toHaveLength(20);
    expect(papers.filter((p) => hasBonus(p.base))).toHaveLength(16);
    for (const p of evo) for (const id of Object.keys(p.evo)) expect(["1", "7"]).toContain(id);
    for (const p of equip) expect(Object.keys(p.equip)).toEqual(["7"]);
    for (const p of papers) expect(keysOf(p)).not.toContain("7");
  });
});
