/** The game's colours for rigs. */
export const Palette = {
  outline: "#1B1F2E",
  royal: "#2F6FE0",
  sky: "#6FB6FF",
  gold: "#F2C14E",
  toxic: "#6BC24A",
  purple: "#7B4FB8",
  bone: "#E8E2CF",
  ember: "#E0503A",
  skin: "#F4C9A0",
  steel: "#C9D3E0",
  wood: "#8A5A34",
  stone: "#8E96A8",
  white: "#FFFFFF",
  lightning: "#CFE8FF",
} as const;

/** Outlines stay thick so silhouettes read on a phone. */
export const OUTLINE_WIDTH = 4;
