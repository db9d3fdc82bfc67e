import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { ResourceType } from "../../src/game/shell/resources/ResourceType";
import { groupSources, UI_PACKAGE_SOURCES } from "../../src/game/shell/resources/resourceGroups";
import { readPackageFile } from "../../src/platform/ui/package/packageFile";

export { FIRST_GROUP_FILES } from "../../src/packages/web/firstGroupFiles";

/** The boot's logo, under the served folder: the first picture the page draws. */
const LOGO = "logo.png";
/** The UI package the start-up loads first, to show the launch scene. */
const LAUNCH_PACKAGE = "res/fgui/Luanch";
/** What the launch scene draws behind its package. */
const LAUNCH_BACKGROUND = "res/hd/luanch_loading.jpg";
/** Where the page's framework reads the other UI packages. */
const PACKAGE_FOLDER = "subpack1/res/fgui";

export interface FirstFiles {
  /** Asked for as the page starts: the logo, the launch scene's package and its pictures. */
  withBoot: string[];
  /** Asked for once the code is in: the launch scene's background and the first group's packages. */
  behindCode: string[];
}

/** A UI package's file and the picture files it names; none when it is not built or unreadable. */
function packageFiles(publicDir: string, pack: string): string[] {
  const bin = join(publicDir, `${pack}.bin`);
  if (!existsSync(bin)) return [];
  const read = readPackageFile(new Uint8Array(readFileSync(bin)));
  if (read.error !== null) return [];
  const folder = pack.slice(0, pack.lastIndexOf("/") + 1);
  const pictures = read.data.items.flatMap((item) => (item.kind === "picture" ? [item.file] : []));
  return [`${pack}.bin`, ...new Set(pictures.map((file) => folder + file))];
}

/**
 * The files the page's start reads, by their paths under the served folder
 * `publicDir`: what the boot and the launch scene draw, and the files of
 * the first resource group, which every player loads behind the launch scene.
 */
export function firstFiles(publicDir: string): FirstFiles {
  const present = (path: string) => (existsSync(join(publicDir, path)) ? [path] : []);
  const firstGroup = groupSources(ResourceType.BasicRes)
    .filter((name) => UI_PACKAGE_SOURCES.includes(name))
    .flatMap((name) => packageFiles(publicDir, `${PACKAGE_FOLDER}/${name}`));
  return {
    withBoot: [...present(LOGO), ...packageFiles(publicDir, LAUNCH_PACKAGE)],
    behindCode: [...new Set([...present(LAUNCH_BACKGROUND), ...firstGroup])],
  };
}
