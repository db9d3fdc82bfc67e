import { format } from "node:util";

/**
 * Records what code prints on the console, with the exact text the console
 * would show (arguments joined as `console.log` joins them), and keeps it off
 * the test output. Always call `restore()`, best in `afterEach`.
 */
export interface CapturedConsole {
  readonly logs: string[];
  readonly warnings: string[];
  readonly errors: string[];
  restore(): void;
}

export function captureConsole(): CapturedConsole {
  const original = {
    log: console.log,
    info: console.info,
    warn: console.warn,
    error: console.error,
  };
  const logs: string[] = [];
  const warnings: string[] = [];
  const errors: string[] = [];
  const into =
    (list: string[]) =>
    (...args: unknown[]): void => {
      list.push(format(...args));
    };
  console.log = into(logs);
  console.info = into(logs);
  console.warn = into(warnings);
  console.error = into(errors);
  return {
    logs,
    warnings,
    errors,
    restore() {
      Object.assign(console, original);
    },
  };
}
