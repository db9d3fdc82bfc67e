/** The house palette and type scale, as the art direction gives them. */
export const Palette = {
  panelTop: "#1E2A4A",
  panelBottom: "#2C3E6B",
  panelBorder: "#0F1630",
  panelLight: "#3D5A99",
  orangeTop: "#FF9A2E",
  orangeBottom: "#F26A1B",
  tealTop: "#2EC4B6",
  tealBottom: "#1A8F86",
  disabled: "#7A7F8C",
  gold: "#FFC933",
  goldShade: "#B8860B",
  diamond: "#5CE1E6",
  diamondShade: "#1E88A8",
  energy: "#7CF25A",
  text: "#FFFFFF",
  outline: "#1B1F2E",
  warning: "#FF5A4E",
  gain: "#7CF25A",
  redDot: "#FF3B30",
  royal: "#2F6FE0",
  sky: "#6FB6FF",
  trim: "#F2C14E",
  rarity: ["#D8DCE3", "#5BD15B", "#4FA3FF", "#B36BFF", "#FF9A2E", "#FF4D4D"],
} as const;

/** Sizes at the 720-pixel design height. */
export const TypeScale = { title: 36, button: 28, body: 24, small: 20 } as const;

export const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';
