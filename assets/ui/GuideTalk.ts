import type { ChildData } from "../../src/platform/ui/package/PackageData";
import type { Kit } from "./kit/kit";
import type { PackageSource } from "./kit/PackageSource";
import { Palette } from "./kit/palette";
import { drawUnitStanding } from "./kit/portraitArt";
import { drawNarrator, drawTalkShade } from "./kit/talkArt";

/** Pages of "c1": the speaker stands at the left or at the right. */
const WAY_PAGES = ["left", "right"];
/** Pages of "c2": the narrator, hero 7, soldier 1. */
const PORTRAIT_PAGES = ["meimo", "hero", "soldier"];
const SPEAKERS = ["梅茉", "烈阳骑士", "盾剑卫兵"];
/** Pages of "comp.c3": no question, answers offered, answered. */
const QUESTION_PAGES = ["none", "ask", "answered"];
const ANSWERS = ["初来乍到的新人", "身经百战的老手", "随便看看而已"];

const PORTRAIT_W = 300;
const PORTRAIT_H = 340;
const BOX_W = 860;
const BOX_H = 200;
const FADE_MS = 200;

/**
 * The guide's talk window "Talk": a portrait at one side of the screen
 * ("c1" way, "c2" who) and the speech box "comp" beside it, whose title is
 * the typed line; the question's three answers "qa0" to "qa2" show on page
 * "ask" of "comp.c3". Transitions "hide" and "show" fade the speaker out and
 * back in around a break in the talk.
 */
export function addTalkWindow(pkg: PackageSource, kit: Kit): void {
  const portraits = [
    pkg.picture("talkMeimo", PORTRAIT_W, PORTRAIT_H, drawNarrator),
    pkg.picture("talkHero", PORTRAIT_W, PORTRAIT_H, drawUnitStanding(7)),
    pkg.picture("talkSoldier", PORTRAIT_W, PORTRAIT_H, drawUnitStanding(1)),
  ];
  const shade = pkg.picture("talkShade", 320, 300, drawTalkShade);
  const byPortrait = (values: string[], prop: "icon" | "text") =>
    Object.fromEntries(PORTRAIT_PAGES.map((p, i) => [p, { [prop]: values[i] }]));

  pkg.component(
    "TalkBox",
    BOX_W,
    BOX_H,
    (c) => {
      c.controller("c3", QUESTION_PAGES);
      c.controller("c4", ["a0", "a1", "a2"]);
      const onAsk = (child: ChildData): ChildData => ({
        ...child,
        gears: { c3: { none: { visible: false }, answered: { visible: false } } },
      });
      c.add(
        kit.panel("bg", 0, 0, BOX_W, BOX_H),
        kit.text("title", 36, 28, "", 28, {
          width: BOX_W - 72,
          height: 120,
          look: { autoSize: "none", wrap: true, leading: 10 },
        }),
        ...ANSWERS.map((title, i) =>
          onAsk(
            kit.button(`qa${i}`, 36 + i * 270, 118, {
              title,
              width: 250,
              height: 64,
              style: i === 2 ? "teal" : "orange",
            }),
          ),
        ),
        {
          ...kit.text("tapHint", BOX_W - 176, BOX_H - 40, "点击继续 ▶", "small", {
            width: 150,
            look: { align: "right", autoSize: "none", color: "#C9D6F2" },
          }),
          gears: { c3: { ask: { visible: false } } },
        },
      );
      c.transition({
        name: "blink",
        autoPlay: 0,
        items: [
          { target: "tapHint", prop: "alpha", time: 0, duration: 500, from: 1, to: 0.3 },
          { target: "tapHint", prop: "alpha", time: 500, duration: 500, from: 0.3, to: 1 },
        ],
      });
    },
    "label",
  );

  pkg.component(
    "Talk",
    1280,
    720,
    (c) => {
      c.controller("c1", WAY_PAGES);
      c.controller("c2", PORTRAIT_PAGES);
      const speaker = ["icon", "nameBg", "nameTxt", "comp"];
      const fade = (from: number, to: number) =>
        speaker.map((target) => ({
          target,
          prop: "alpha" as const,
          time: 0,
          duration: FADE_MS,
          from,
          to,
          ease: "quadOut",
        }));
      c.add(
        kit.image("shade", 0, 420, shade, 1280, 300),
        {
          ...kit.loader("icon", 40, 380, PORTRAIT_W, PORTRAIT_H, portraits[0]),
          gears: {
            c1: { right: { x: 1280 - 40 - PORTRAIT_W } },
            c2: byPortrait(portraits, "icon"),
          },
        },
        {
          ...kit.inset("nameBg", 370, 446, 220, 50),
          gears: { c1: { right: { x: 1280 - 370 - 220 } } },
        },
        {
          ...kit.text("nameTxt", 370, 452, SPEAKERS[0], "body", {
            width: 220,
            look: { align: "center", autoSize: "none", color: Palette.gold, bold: true },
          }),
          gears: {
            c1: { right: { x: 1280 - 370 - 220 } },
            c2: byPortrait(SPEAKERS, "text"),
          },
        },
        {
          kind: "component",
          name: "comp",
          x: 360,
          y: 500,
          width: BOX_W,
          height: BOX_H,
          src: pkg.url("TalkBox"),
          gears: { c1: { right: { x: 1280 - 360 - BOX_W } } },
        },
      );
      c.transition({ name: "hide", items: fade(1, 0) });
      c.transition({ name: "show", items: fade(0, 1) });
    },
    "component",
    { opaque: true },
  );
}
