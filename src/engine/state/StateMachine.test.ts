/*
 * Checks the state machine against the real transition table: its size, which requests it accepts,
 * the line it logs on a refusal and the order of change and callback. The helper builds a machine
 * in Sleep, walks it along a path of states and hands back the log and the states its owner saw.
 */
import { describe, expect, it } from "vitest";
import { RecordingLog } from "../../testing/engine";
import { ActionState as S } from "./ActionState";
import { StateMachine } from "./StateMachine";
import { UnitEventList } from "./UnitEventList";

function machine(start: S[] = []) {
  const log = new RecordingLog();
  const seen: S[] = [];
  // Owner and machine need each other, so `fsm` starts as null and is filled in before a
  // transition can call onChange.
  const owner = { fsm: null as unknown as StateMachine };
  function onChange(this: object): void {
    seen.push((this as typeof owner).fsm.state);
  }
  owner.fsm = new StateMachine(UnitEventList, S.Sleep, onChange, owner, log);
  owner.fsm.test(2, 21);
  for (const state of start) owner.fsm.stateTransform(state);
  // Forgets the states passed on the way, so `seen` holds just what the test itself causes.
  seen.length = 0;
  return { fsm: owner.fsm, log, seen };
}

describe("the unit state machine", () => {
  it("holds 71 rows and none twice", () => {
    expect(UnitEventList).toHaveLength(71);
    expect(new Set(UnitEventList.map((r) => `${r.from}>${r.to}`)).size).toBe(71);
  });

  it("prints camp, state and request, with nothing between, for an illegal request", () => {
    const { fsm, log } = machine([S.Awake, S.Moving, S.Spelling]);
    expect(fsm.stateTransform(S.Spelling)).toBe(false);
    // The leading 2 is the camp given to `test`, and 5 is Spelling; the unit id 21 isn't printed.
    expect(log.errors).toEqual(["2 => 状态5转换到状态5不合法"]);
    expect(fsm.state).toBe(S.Spelling);
  });

  it.each([
    [[S.Awake, S.Moving], [S.Freezing, S.Stiff], []],
    [[S.Awake, S.Moving, S.Over], [S.Moving, S.Awake, S.Dead, S.Over, S.Sleep], [S.Sleep]],
    [
      [S.Awake, S.Dead],
      [S.Moving, S.Over, S.Dead, S.Awake, S.Sleep],
      [S.Awake, S.Sleep],
    ],
  ])("from %j accepts, of %j, only %j", (path, requests, accepted) => {
    const legal = requests.filter((request) => {
      const { fsm } = machine(path);
      return fsm.checkTransformValid(fsm.state, request);
    });
    expect(legal).toEqual(accepted);
  });

  it("changes before calling its owner, so a request inside the change starts from the new state", () => {
    const { fsm, seen } = machine();
    expect(fsm.stateTransform(S.Awake)).toBe(true);
    expect([fsm.state, fsm.lastState, seen]).toEqual([S.Awake, S.Sleep, [S.Awake]]);
    // init puts back the initial state directly, without a table row or a call to the owner.
    fsm.init();
    expect([fsm.state, fsm.lastState]).toEqual([S.Sleep, null]);
  });
});
