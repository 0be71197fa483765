// An app on a device has no page: its links arrive through the router's native intent hook.

/** The web page's origin; none on a device. */
export function pageOrigin(): string | undefined {
  return undefined;
}

/** The path the web page was opened at; none on a device. */
export function launchPath(): string | undefined {
  return undefined;
}
