import { inflateWithin, isGzip } from "../../gfx/loader/inflateWithin";
import { SKELETON_LIMITS } from "./readSkeleton";

/** UTF-8 takes at most this many bytes a character. */
const BYTES_PER_CHARACTER = 4;

/**
 * The `.sk` text of a loaded file: the text itself, or its bytes, plain
 * UTF-8 or gzip (the package ships skeletons compressed). Null when the
 * content is neither; an error when the bytes are not a skeleton's text.
 */
export function skeletonText(content: unknown): string | { error: string } | null {
  if (typeof content === "string") return content;
  let bytes: Uint8Array;
  if (content instanceof Uint8Array) bytes = content;
  else if (content instanceof ArrayBuffer) bytes = new Uint8Array(content);
  else return null;
  if (isGzip(bytes)) {
    const inflated = inflateWithin(bytes, SKELETON_LIMITS.textLength * BYTES_PER_CHARACTER, "gzip");
    if (typeof inflated === "string") return { error: inflated };
    bytes = inflated;
  }
  try {
    return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
  } catch {
    return { error: "not UTF-8 text" };
  }
}
