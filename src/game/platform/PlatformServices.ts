import { WebHost } from "../../platform/host";

/** The game's toast, `TipsComp`, as far as the platform glue shows one. */
export interface ToastLink {
  showTips(text: string): void;
}

export interface PlatformServices {
  /** The toast; linked by the start-up, skipped while not linked. */
  tips: ToastLink | null;
  /** The page's yes-or-no dialog; null where there is no page. */
  pageConfirm: ((message: string) => boolean) | null;
}

let webHost: WebHost | null = null;

// The page's dialog through the web host bridge, made when first asked for.
const pageConfirm = (message: string): boolean => {
  webHost ??= new WebHost(window);
  return webHost.confirm(message);
};

const services: PlatformServices = {
  tips: null,
  pageConfirm: typeof window === "undefined" ? null : pageConfirm,
};

export function platformServices(): Readonly<PlatformServices> {
  return services;
}

/** Links the toast, or replaces the page's dialog (tests answer it themselves). */
export function bindPlatformServices(bound: Partial<PlatformServices>): void {
  Object.assign(services, bound);
}
