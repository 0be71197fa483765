/** The web page's origin, the base of links to this same app. */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}

/** The path the page was opened at: a shared link opened in the browser. */
export function launchPath(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.pathname;
}
