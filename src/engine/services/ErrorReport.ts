import type { EngineLog } from "../EngineServices";
import { ErrorMap } from "./ErrorMap";

/** The one line a report prints: prefix, "<text>", and "：detail" when there is a detail. */
export function errorLine(prefix: string, code: number, detail?: unknown): string {
  const text = `${prefix}<${ErrorMap[code] ?? ""}>`;
  const shown = detail === undefined || detail === null ? "" : String(detail);
  return shown === "" ? text : `${text}：${shown}`;
}

/** Prints the engine's numbered warnings and errors; it never throws and never stops the battle. */
export class ErrorReport {
  constructor(private readonly log: EngineLog) {}

  reportWarn(code: number, detail?: unknown): void {
    this.log.warn(errorLine("GameEngine警告:", code, detail));
  }

  reportError(code: number, detail?: unknown): void {
    this.log.error(errorLine("GameEngine错误:", code, detail));
  }
}
