import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";

/** Changes a copy of `bytes` in one of the ways files get damaged: flipped bits, cuts, splices. */
export function mutateBytes(random: SeededRandom, bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes);
  if (out.length === 0) return new Uint8Array([random.int(0, 255)]);
  switch (random.int(0, 5)) {
    case 0: {
      const flips = random.int(1, 8);
      for (let i = 0; i < flips; i++) out[random.int(0, out.length - 1)] ^= 1 << random.int(0, 7);
      return out;
    }
    case 1: {
      const at = random.int(0, out.length - 1);
      out[at] = [0, 0xff, 0x7f, 0x80][random.int(0, 3)];
      return out;
    }
    case 2:
      return out.subarray(0, random.int(0, out.length - 1));
    case 3: {
      // A run of bytes written again further on, as a bad copy leaves it.
      const from = random.int(0, out.length - 1);
      const length = random.int(1, Math.min(64, out.length - from));
      const to = random.int(0, out.length - 1);
      const joined = new Uint8Array(out.length + length);
      joined.set(out.subarray(0, to));
      joined.set(out.subarray(from, from + length), to);
      joined.set(out.subarray(to), to + length);
      return joined;
    }
    case 4: {
      // A little-endian 32-bit field set to a huge count.
      const at = random.int(0, Math.max(0, out.length - 4));
      const view = new DataView(out.buffer, out.byteOffset, out.byteLength);
      if (at + 4 <= out.length)
        view.setUint32(at, [0xffffffff, 1e9, 0x7fffffff][random.int(0, 2)], true);
      return out;
    }
    default: {
      const at = random.int(0, out.length - 1);
      const cut = random.int(1, Math.min(32, out.length - at));
      return new Uint8Array([...out.subarray(0, at), ...out.subarray(at + cut)]);
    }
  }
}
