/**
 * Whether this build runs as the desktop variant. The web app is the phone variant: desktop-only
 * routes, services and pages stay idle behind this test.
 */
export function isDesktopPlatform(): boolean {
  return false;
}
