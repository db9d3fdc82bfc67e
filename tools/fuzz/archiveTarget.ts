/*
 * Builds damaged and hostile zip archives and checks the simulated host's unpacking against the
 * plan made from the same bytes. The seed archives are made once per target; each case either
 * damages a copy of one or writes a new archive with awkward entry names. A refusal by the planner
 * ends the case, while an accepted archive goes through the host's own unzip call. A difference
 * between the plan and the unpacked tree is thrown, which the fuzz contract counts as a crash.
 */
import { strToU8, Zip, ZipDeflate, zipSync } from "fflate";
import type { SeededRandom } from "../../src/platform/gfx/math/SeededRandom";
import { planUnzip } from "../../src/platform/host/sim/SafeUnzip";
import { createSimHost, USER_DATA_PATH } from "../../src/platform/host/sim/SimHost";
import { ManualClock } from "../../src/testing/ManualClock";
import type { FuzzTarget } from "./FuzzTarget";
import { mutateBytes } from "./mutateBytes";

/**
 * Drawn with an optional digit suffix, so `dir/` can become `dir//3`, and several entries of one
 * archive can share a name.
 */
const NAMES = [
  "__proto__",
  "constructor",
  "../up",
  "a/../../up",
  "/abs",
  "C:/abs",
  "a\\..\\b",
  "",
  "a//b/./c",
  "dir/",
];

/** A zip written entry by entry, so any name goes in as it is; entries carry data descriptors. */
function streamed(entries: Array<[string, Uint8Array]>): Uint8Array {
  const chunks: Uint8Array[] = [];
  // ZipDeflate compresses synchronously, so every chunk has arrived by the time zip.end() returns
  // and the joining below needs no waiting.
  const zip = new Zip((_error, chunk) => chunks.push(chunk));
  for (const [name, data] of entries) {
    const file = new ZipDeflate(name);
    zip.add(file);
    file.push(data, true);
  }
  zip.end();
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

function seeds(): Uint8Array[] {
  const files = {
    "version.json": strToU8('{"version":"1.0.3"}'),
    "subpack1/res/ui/Common.bin": new Uint8Array(3000).map((_, i) => (i * 7) & 0xff),
    "subpack1/res/spine/pc01.sk": strToU8('{"format":"sk"}'.repeat(40)),
    "subpack1/res/empty/": new Uint8Array(0),
  };
  // Compressed, stored and streamed layouts, so damage meets different headers. The pairs given to
  // streamed keep `__proto__` an ordinary name, which a key in an object literal would not be.
  return [
    zipSync(files),
    zipSync(files, { level: 0 }),
    streamed([
      ["__proto__", strToU8("p")],
      ["a/__proto__/b.txt", strToU8("q")],
      ["zeros.bin", new Uint8Array(200_000)],
    ]),
  ];
}

/** Sets a directory field of a random entry, or of the end record, to an extreme value. */
function breakField(random: SeededRandom, bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes);
  const view = new DataView(out.buffer);
  // An end record without a comment is 22 bytes long, and none of the seed archives has a comment.
  const end = out.length - 22;
  const huge = [0, 1, 100, 0xffff, 0x7fffffff, 0xffffffff][random.int(0, 5)];
  if (random.int(0, 2) === 0) {
    const field = [8, 10, 12, 16][random.int(0, 3)];
    if (field <= 10) view.setUint16(end + field, huge & 0xffff, true);
    else view.setUint32(end + field, huge, true);
    return out;
  }
  let at = view.getUint32(end + 16, true);
  // Skips up to three directory entries, each 46 fixed bytes plus its name, extra field and
  // comment. In the three-entry streamed archive three skips land on the end record, so the copy
  // goes back unchanged.
  for (let skip = random.int(0, 3); skip > 0 && at + 46 < end; skip--) {
    at +=
      46 +
      view.getUint16(at + 28, true) +
      view.getUint16(at + 30, true) +
      view.getUint16(at + 32, true);
  }
  if (at + 46 > end) return out;
  const field = [10, 16, 20, 24, 28, 42][random.int(0, 5)];
  if (field === 10 || field === 28) view.setUint16(at + field, huge & 0xffff, true);
  else view.setUint32(at + field, huge, true);
  return out;
}

/**
 * Zip archives as the simulated host unpacks them: a few resource archives,
 * damaged, and archives with hostile entry names. One the host accepts is
 * unpacked into its file tree, and every planned file must read back as it
 * was planned, with nothing lost and nothing extra.
 */
export function archiveTarget(): FuzzTarget {
  const archives = seeds();
  return {
    kind: "archive",
    make(random: SeededRandom): Uint8Array {
      const archive = archives[random.int(0, archives.length - 1)];
      // A quarter of the cases break a field, a quarter carry awkward names and half get general
      // byte damage.
      switch (random.int(0, 3)) {
        case 0:
          return breakField(random, archive);
        case 1:
          return streamed(
            Array.from({ length: random.int(1, 4) }, () => [
              NAMES[random.int(0, NAMES.length - 1)] +
                (random.int(0, 1) ? `/${random.int(0, 9)}` : ""),
              new Uint8Array(random.int(0, 300)),
            ]),
          );
        default:
          return mutateBytes(random, archive);
      }
    },
    run(bytes: Uint8Array): string | null {
      const planned = planUnzip(bytes);
      if (!planned.ok) return planned.reason;
      const host = createSimHost({ clock: new ManualClock() });
      const zipPath = `${USER_DATA_PATH}/res.zip`;
      const target = `${USER_DATA_PATH}/zip`;
      host.files.write(zipPath, bytes);
      // Stays in place if neither callback runs, so silence fails like an error.
      let error: string | null = "no answer";
      host.wx.getFileSystemManager().unzip({
        zipFilePath: zipPath,
        targetPath: target,
        success: () => {
          error = null;
        },
        fail: (e) => {
          error = e.errMsg;
        },
      });
      host.clock.advance(0);
      if (error !== null) throw new Error(`a planned archive failed to unpack: ${error}`);
      for (const file of planned.plan.files) {
        const read = host.files.read(`${target}/${file.path}`);
        if (read === null || !sameBytes(read, file.data))
          throw new Error(`entry ${file.path} was lost`);
      }
      // Every planned file was found above, so an equal count leaves no room for extras; two
      // planned files sharing one path would also fail here.
      const written = host.files.list(target).filter((path) => !path.endsWith("/"));
      if (written.length !== planned.plan.files.length) {
        throw new Error(`${written.length} files written for ${planned.plan.files.length} planned`);
      }
      return null;
    },
  };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
