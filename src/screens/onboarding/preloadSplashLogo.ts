// On a device the logo is a bundled resource, drawn at once; nothing to fetch ahead.
export function preloadSplashLogo(): void {}
