import { CH_TINT, type ClipData, POSE_STRIDE, type TrackData } from "./SkeletonData";

/**
 * Writes the pose of `clip` at `time` into `out`: the resting pose, then
 * every track's value. Before a track's first key it holds that key, after
 * its last key the last one.
 */
export function samplePose(
  restPose: Float64Array,
  clip: ClipData,
  time: number,
  out: Float64Array,
): void {
  out.set(restPose);
  const tracks = clip.tracks;
  for (let i = 0; i < tracks.length; i++) sampleTrack(tracks[i], time, out);
}

function sampleTrack(track: TrackData, time: number, out: Float64Array): void {
  const times = track.times;
  const last = times.length - 1;
  let k = 0;
  while (k < last && times[k + 1] <= time) k++;
  const width = track.channel === CH_TINT ? 3 : 1;
  const at = track.part * POSE_STRIDE + track.channel;
  const ease = track.eases[k];
  const values = track.values;
  if (k === last || time <= times[k] || ease === null) {
    for (let c = 0; c < width; c++) out[at + c] = values[k * width + c];
    return;
  }
  const span = times[k + 1] - times[k];
  const elapsed = time - times[k];
  for (let c = 0; c < width; c++) {
    const from = values[k * width + c];
    out[at + c] = ease(elapsed, from, values[(k + 1) * width + c] - from, span);
  }
}
