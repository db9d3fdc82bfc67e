const decoder = new TextDecoder();

/**
 * The part of a fetch `Response` the engine reads, for hosts that have no
 * `Response` class of their own (the mini-game hosts). Header names are
 * matched without regard to case.
 */
export class HostResponse {
  readonly ok: boolean;
  readonly statusText = "";
  readonly headers: { get(name: string): string | null };
  private used = false;

  constructor(
    readonly status: number,
    private readonly bytes: Uint8Array,
    header: Record<string, string>,
    readonly url: string,
  ) {
    this.ok = status >= 200 && status <= 299;
    const lower = new Map(Object.entries(header).map(([k, v]) => [k.toLowerCase(), String(v)]));
    this.headers = { get: (name) => lower.get(name.toLowerCase()) ?? null };
  }

  async arrayBuffer(): Promise<ArrayBuffer> {
    return this.consume().slice().buffer as ArrayBuffer;
  }

  async text(): Promise<string> {
    return decoder.decode(this.consume());
  }

  async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }

  // A body is read once, as with fetch.
  private consume(): Uint8Array {
    if (this.used) throw new TypeError("body already read");
    this.used = true;
    return this.bytes;
  }
}
