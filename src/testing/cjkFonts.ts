import { GlobalFonts } from "@napi-rs/canvas";

/**
 * Registers the CJK fonts under the name the art asks for. Fonts are the
 * whole process's and test files run side by side in it: a test that draws
 * text twice and compares registers them before its first drawing, so a
 * file registering them meanwhile cannot change the second.
 */
export function registerCjkFonts(): void {
  for (const weight of ["Regular", "Bold"]) {
    GlobalFonts.registerFromPath(
      `/usr/share/fonts/opentype/noto/NotoSansCJK-${weight}.ttc`,
      "Noto Sans CJK SC",
    );
  }
}
