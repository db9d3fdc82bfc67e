const STAGE_PLACEHOLDER = "{stage}";

/**
 * The back end's host for a stage: the host template with "{stage}" dropped
 * for "prod" and "prev" (and while no stage is set), else replaced by the
 * stage and "-".
 */
export function hostFor(template: string, stage: string): string {
  const prefix = stage === "prod" || stage === "prev" || stage === "" ? "" : `${stage}-`;
  return template.replace(STAGE_PLACEHOLDER, () => prefix);
}

/** True when the template names no host at all. */
export function hostMissing(template: string): boolean {
  return template.replace(STAGE_PLACEHOLDER, "").trim() === "";
}

/** localhost, 127.x.x.x or [::1], with or without a port. */
export function isLoopbackHost(host: string): boolean {
  const name = host.startsWith("[") ? host.slice(0, host.indexOf("]") + 1) : host.split(":")[0];
  return name === "localhost" || name === "[::1]" || /^127(\.\d{1,3}){3}$/.test(name ?? "");
}

/**
 * Scheme and host every request must go to: HTTPS on every stage; plain
 * HTTP only to a loopback host, which only a test or development build sets.
 */
export function originFor(host: string): string {
  return `${isLoopbackHost(host) ? "http" : "https"}://${host}`;
}

/** Fills the first "{host}" of an address template and gives it the host's scheme. */
export function resolveAddress(template: string, host: string): string {
  const filled = template.replace("{host}", () => host);
  if (isLoopbackHost(host) && filled.startsWith("https://")) return `http://${filled.slice(8)}`;
  return filled;
}

/**
 * Why an address may not be sent, or null when it may: it must lie below the
 * configured host with its scheme, and hold no placeholder left unfilled.
 */
export function addressFault(url: string, host: string): string | null {
  if (!url.startsWith(`${originFor(host)}/`)) return "address outside the configured host";
  if (/[{}]/.test(url)) return "address with an unfilled placeholder";
  return null;
}
