import { ASourceLoader } from "../libs/qelt/loaders/ASourceLoader";

/**
 * A loader whose attempts end as a test scripts them: each attempt takes the
 * next result from `results` (success when none is left). With `sync` set the
 * attempt ends inside `load`; otherwise it waits for `end()`. `log`, when
 * given, records "load <name>" at every attempt, and, with `logAhead`,
 * "ahead <name>" when its files are asked for ahead.
 */
export class ManualSourceLoader extends ASourceLoader {
  results: boolean[] = [];
  sync = false;
  log: string[] | null = null;
  logAhead = false;

  constructor(
    fileName: string,
    options: { results?: boolean[]; sync?: boolean; log?: string[]; logAhead?: boolean } = {},
  ) {
    super(fileName);
    this.results = options.results ?? [];
    this.sync = options.sync ?? false;
    this.log = options.log ?? null;
    this.logAhead = options.logAhead ?? false;
  }

  override prefetch(): void {
    if (this.logAhead) this.log?.push(`ahead ${this.fileName}`);
  }

  /** Ends the attempt under way with the next scripted result. */
  end(): void {
    if (!this.loading) throw new Error(`ManualSourceLoader ${this.fileName}: no attempt to end`);
    if (this.results.shift() ?? true) this.success();
    else this.failed();
  }

  protected start(): void {
    this.log?.push(`load ${this.fileName}`);
    if (this.sync) this.end();
  }
}
