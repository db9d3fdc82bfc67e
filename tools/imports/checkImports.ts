import { resolve } from "node:path";
import { findCircles } from "./findCircles";
import { type ImportEdge, readImportGraph } from "./importGraph";
import { breaksRule, LAYER_RULES } from "./layerRules";
import { type Reach, reachOf } from "./reach";

export interface RuleBreak {
  readonly rule: string;
  readonly edge: ImportEdge;
}

export interface ImportReport {
  readonly files: number;
  readonly breaks: readonly RuleBreak[];
  readonly circles: readonly string[][];
  readonly unresolved: readonly string[];
  /** How far the asked files reach through imports of either kind. */
  readonly reaches: readonly Reach[];
}

const ROOT = resolve(import.meta.dirname, "../..");

/** Reads the imports of `src/` and checks them against the layer rules and for circles. */
export function checkImports(
  root = ROOT,
  folder = "src",
  reachFrom: readonly string[] = [],
): ImportReport {
  const graph = readImportGraph(root, folder);
  const breaks: RuleBreak[] = [];
  for (const rule of LAYER_RULES) {
    for (const edge of graph.edges)
      if (breaksRule(rule, edge)) breaks.push({ rule: rule.rule, edge });
  }
  return {
    files: graph.files.length,
    breaks,
    circles: findCircles(graph.edges),
    unresolved: graph.unresolved,
    reaches: reachFrom.map((file) => reachOf(graph.edges, file)),
  };
}

/** The report as printed, one finding a line, the summary last. */
export function reportLines(report: ImportReport): string[] {
  const lines: string[] = [];
  for (const { rule, edge } of report.breaks) {
    const kind = edge.typeOnly ? "type " : "";
    lines.push(`${edge.from}:${edge.line} ${kind}imports ${edge.to}: ${rule}`);
  }
  for (const circle of report.circles) lines.push(`circle: ${circle.join(", ")}`);
  for (const missing of report.unresolved) lines.push(`unresolved: ${missing}`);
  for (const { file, reached, circle } of report.reaches) {
    lines.push(
      `reach: ${file} reaches ${reached.length} files, in a circle of ${circle.length}, through imports of either kind`,
    );
  }
  const { files, breaks, circles } = report;
  lines.push(`imports: ${files} files, ${breaks.length} rule breaks, ${circles.length} circles`);
  return lines;
}

/**
 * `npm run check:imports [-- --reach file...]`: fails when a rule is broken,
 * a circle is found or an import names no file. With `--reach` it also says
 * how far each file's imports lead when type imports count.
 */
export default function run(args: readonly string[] = []): boolean {
  const reachFrom = args[0] === "--reach" ? args.slice(1) : [];
  const report = checkImports(ROOT, "src", reachFrom);
  for (const line of reportLines(report)) console.log(line);
  return (
    report.breaks.length === 0 && report.circles.length === 0 && report.unresolved.length === 0
  );
}
