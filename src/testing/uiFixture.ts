/*
 * Builds, as plain data, a package whose items place one another by address. Main places two Tabs
 * and a Pager and names Cell as its list's default item, while Win places Frame, which uses Tab
 * again as its close button. Two local helpers fill in the fields that the text children and the
 * component items have in common. The exported function puts everything together anew at each
 * call, so a test that changes its package leaves the next one's untouched.
 */
import type { ChildData, ComponentItemData, PackageData } from "../platform/ui/package/PackageData";

/**
 * The extra fields are spread last and only one level deep: a caller passing its own `text` would
 * replace the whole object and lose the size of 20.
 */
const text = (
  name: string,
  x: number,
  y: number,
  value: string,
  extra: Partial<ChildData> = {},
): ChildData => ({
  kind: "text",
  name,
  x,
  y,
  text: { text: value, size: 20 },
  ...extra,
});

const comp = (
  id: string,
  name: string,
  width: number,
  height: number,
  children: ChildData[],
  extra: Partial<ComponentItemData> = {},
): ComponentItemData => ({
  kind: "component",
  id,
  name,
  type: "component",
  width,
  height,
  children,
  ...extra,
});

/**
 * A small package for kit tests: a tab button, a page switcher with tabs and
 * a list, a list cell, a window content with a frame and close button, and a
 * popup panel.
 */
export function fixturePackage(): PackageData {
  // The sizes are chosen to work together, so change them together. Pager is 200 wide with
  // children at 0, 200 and 400, which makes three full pages. Main's list is 300 high: five cells
  // of 50 with gaps of 10 take 290 and fit, while six take 350 and overflow. Each of Main's tabs
  // names a page of controller "c1"; on page "b" the label reads "B" and the box stands at 320
  // instead of 300. In Win, the label "half" at 100 marks the middle of the 200 ms transition.
  return {
    name: "Fix",
    id: "fix00001",
    items: [
      comp(
        "b1",
        "Tab",
        100,
        40,
        [
          {
            kind: "graph",
            name: "bg",
            x: 0,
            y: 0,
            width: 100,
            height: 40,
            graph: { shape: "rect", fillColor: "#2EC4B6" },
            gears: { button: { down: { color: "#FF9A2E", y: 2 } } },
          },
          text("title", 10, 8, "tab"),
        ],
        {
          type: "button",
          controllers: [{ name: "button", pages: ["up", "down"] }],
          button: { mode: "radio" },
        },
      ),
      comp(
        "m1",
        "Main",
        600,
        400,
        [
          text("label", 0, 0, "first", {
            gears: { c1: { a: { text: "A" }, b: { text: "B", color: "#FF5A4E" } } },
          }),
          {
            kind: "graph",
            name: "box",
            x: 300,
            y: 0,
            width: 50,
            height: 50,
            graph: { shape: "rect" },
            gears: { c1: { a: { visible: false }, b: { x: 320 } } },
          },
          {
            kind: "component",
            name: "tab0",
            x: 0,
            y: 60,
            src: "ui://Fix/Tab",
            component: { title: "One", relatedController: "c1", relatedPage: "a" },
          },
          {
            kind: "component",
            name: "tab1",
            x: 120,
            y: 60,
            src: "ui://Fix/Tab",
            component: { title: "Two", relatedController: "c1", relatedPage: "b" },
          },
          {
            kind: "list",
            name: "list",
            x: 0,
            y: 100,
            width: 200,
            height: 300,
            list: { defaultItem: "ui://Fix/Cell", lineGap: 10, scroll: { direction: "vertical" } },
          },
          { kind: "component", name: "pager", x: 300, y: 100, src: "ui://Fix/Pager" },
        ],
        { controllers: [{ name: "c1", pages: ["a", "b"] }] },
      ),
      comp("c1", "Cell", 200, 50, [text("title", 4, 4, "")], {
        type: "button",
        opaque: true,
        controllers: [{ name: "button", pages: ["up", "down"] }],
        button: { mode: "radio" },
      }),
      comp(
        "p1",
        "Pager",
        200,
        100,
        [
          {
            kind: "graph",
            name: "p0",
            x: 0,
            y: 0,
            width: 200,
            height: 100,
            graph: { shape: "rect" },
          },
          {
            kind: "graph",
            name: "p1",
            x: 200,
            y: 0,
            width: 200,
            height: 100,
            graph: { shape: "rect" },
          },
          {
            kind: "graph",
            name: "p2",
            x: 400,
            y: 0,
            width: 200,
            height: 100,
            graph: { shape: "rect" },
          },
        ],
        { scroll: { direction: "horizontal", paged: true } },
      ),
      comp("f1", "Frame", 400, 300, [
        {
          kind: "graph",
          name: "bg",
          x: 0,
          y: 0,
          width: 400,
          height: 300,
          graph: { shape: "roundRect", radius: 16 },
        },
        { kind: "component", name: "closeButton", x: 350, y: 0, src: "ui://Fix/Tab" },
      ]),
      comp(
        "w1",
        "Win",
        400,
        300,
        [{ kind: "component", name: "frame", x: 0, y: 0, src: "ui://Fix/Frame" }],
        {
          transitions: [
            {
              name: "show",
              items: [
                { target: "", prop: "alpha", time: 0, duration: 200, from: 0, to: 1 },
                {
                  target: "frame",
                  prop: "y",
                  time: 0,
                  duration: 200,
                  from: 40,
                  to: 0,
                  ease: "quadOut",
                },
              ],
              labels: { half: 100 },
            },
          ],
        },
      ),
      comp("o1", "Pop", 100, 100, [], { opaque: true }),
    ],
  };
}
