import { Image } from "@napi-rs/canvas";
import type { HostImage } from "../MiniGameApi";

/** How a simulated image address answers: its bytes after a delay (null fails), or never. */
export type NodeImageAnswer = { bytes: Uint8Array | null; delay: number } | "silent";

/**
 * An image element for Node, backed by @napi-rs/canvas. The answer comes on
 * the given clock: the picture is decoded right there and `onload` or
 * `onerror` runs inside that timer, so a test that moves the clock sees it
 * at once instead of waiting on the canvas library's own event turn.
 */
export function createNodeImage(
  setTimeout: (callback: () => void, ms: number) => unknown,
  answerFor: (url: string) => NodeImageAnswer,
): HostImage {
  const image = new Image();
  let source = "";
  const wrapper: HostImage = {
    onload: null,
    onerror: null,
    get width() {
      return image.width;
    },
    get height() {
      return image.height;
    },
    get src() {
      return source;
    },
    set src(url: string) {
      source = url;
      const answer = answerFor(url);
      if (answer === "silent") return;
      setTimeout(() => {
        if (answer.bytes) {
          // Decoding a buffer is synchronous; the library only defers its events.
          image.onload = undefined;
          image.onerror = undefined;
          image.src = Buffer.from(answer.bytes);
        }
        if (answer.bytes && image.complete && image.width > 0) wrapper.onload?.();
        else wrapper.onerror?.(new Error(`no image at ${url}`));
      }, answer.delay);
    },
  };
  // The renderer draws the decoded image; it reaches it through this field.
  Object.defineProperty(wrapper, "drawable", { value: image });
  return wrapper;
}
