import type { RequestRecord } from "../request/RequestRecord";
import type { ReplyListener, Transport } from "../transport/Transport";

interface Sent {
  record: RequestRecord | string;
  /** Answers the request as a transport would: a reply body, or null with a cause. */
  answer(reply: unknown, cause?: string): void;
}

/** A transport that sends nothing: it keeps each request for the test to look at and answer. */
export class RecordingTransport implements Transport {
  static sent: Sent[] = [];

  static clear(): void {
    RecordingTransport.sent = [];
  }

  /** The last request's record. */
  static last(): RequestRecord {
    const last = RecordingTransport.sent.at(-1)?.record;
    if (last === undefined || typeof last === "string") throw new Error("no request record sent");
    return last;
  }

  request(record: RequestRecord | string, listener: ReplyListener, owner?: unknown): void {
    RecordingTransport.sent.push({
      record,
      answer: (reply, cause) => listener.call(owner, reply, null, cause),
    });
  }
}
