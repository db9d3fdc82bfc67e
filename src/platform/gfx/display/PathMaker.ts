/**
 * Makes path objects a target can fill and stroke, so a shape's path is
 * built once and replayed. Shapes keep the maker their path came from and
 * build again only for another one (a test canvas, another host).
 */
export type PathMaker = () => Path2D;

/** The page's own path objects. */
const pagePaths: PathMaker = () => new Path2D();

/**
 * The page's path maker when paths of the page fill on canvases made by
 * `createCanvas`; null where there are none or they belong to another
 * canvas implementation (a Node canvas, some mini-game hosts), and shapes
 * are then traced each time they are drawn.
 */
export function pagePathMakerFor(
  createCanvas: (
    width: number,
    height: number,
  ) => {
    getContext(type: "2d"): CanvasRenderingContext2D | null;
  },
): PathMaker | null {
  if (typeof Path2D !== "function") return null;
  try {
    const path = pagePaths();
    path.rect(0, 0, 2, 2);
    const ctx = createCanvas(2, 2).getContext("2d");
    if (ctx === null) return null;
    ctx.fillStyle = "#FFFFFF";
    ctx.fill(path);
    return ctx.getImageData(0, 0, 1, 1).data[3] > 0 ? pagePaths : null;
  } catch {
    return null;
  }
}
