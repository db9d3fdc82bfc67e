/** The parts of the page's window the web host uses; tests hand in a stand-in. */
export type WebWindow = Pick<
  Window,
  | "document"
  | "innerWidth"
  | "innerHeight"
  | "devicePixelRatio"
  | "navigator"
  | "fetch"
  | "requestAnimationFrame"
  | "cancelAnimationFrame"
  | "setTimeout"
  | "clearTimeout"
  | "performance"
  | "confirm"
  | "addEventListener"
> & {
  readonly localStorage: Storage;
  readonly Image: typeof Image;
};
