import { Texture } from "../display/Texture";
import type { GfxHost } from "../host/GfxHost";
import type { ResourceKind } from "./ResourceKind";

/**
 * Ends one attempt: ok with the content, or not ok with why (a text such as
 * "HTTP status 404"). May be called more than once; the caller keeps the first.
 */
export type AttemptDone = (ok: boolean, content: unknown) => void;

/**
 * One attempt at one resource. An image is a fresh host image (one that
 * loads with no size counts as failed); the rest come from the host's fetch,
 * where any status outside 200-299 is a failure.
 * Sounds come as their bytes (an ArrayBuffer), which the sound player decodes.
 */
export function fetchResource(
  host: GfxHost,
  url: string,
  kind: ResourceKind,
  done: AttemptDone,
): void {
  if (kind === "image") {
    loadImage(host, url, done);
    return;
  }
  let request: Promise<Response>;
  try {
    request = host.fetch(url);
  } catch {
    done(false, "no answer");
    return;
  }
  request
    .then(async (response) => {
      if (!response.ok) return done(false, `HTTP status ${response.status}`);
      if (kind === "text") return done(true, await response.text());
      if (kind === "json") {
        const text = await response.text();
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch {
          return done(false, "not JSON");
        }
        return done(true, value);
      }
      return done(true, await response.arrayBuffer());
    })
    .catch(() => done(false, "no answer"));
}

function loadImage(host: GfxHost, url: string, done: AttemptDone): void {
  const image = host.createImage();
  // Whatever answers first ends the attempt; later events of this image are dropped.
  const end = (ok: boolean): void => {
    image.onload = null;
    image.onerror = null;
    done(ok, ok ? Texture.fromImage(image, url) : null);
  };
  image.onload = () => end(image.width > 0);
  image.onerror = () => end(false);
  image.src = url;
}
