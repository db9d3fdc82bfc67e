/**
 * One counter of changes to anything drawn: node properties, shapes,
 * textures, texts, skeleton poses, the tree and the stage's size all move it
 * on. A stage draws a frame only when the counter moved since its last
 * frame, so a still screen costs nothing. It counts changes off the stage
 * too; that costs at most a frame drawn that did not need to be.
 */
const counter = { changes: 0, frames: 0 };

/** Says that something drawn changed; the next frame draws. */
export function markDisplayChanged(): void {
  counter.changes++;
}

/** The number of changes so far, to compare with a later reading. */
export function displayChangeCount(): number {
  return counter.changes;
}

/** Says that a frame of the stage is being drawn. */
export function countFrame(): void {
  counter.frames++;
}

/** Frames of the stage drawn so far: pictures shared by many nodes tell by it which are on show. */
export function framesDrawn(): number {
  return counter.frames;
}
