/** Hook for images of the app's own servers before display; the web shows them as they are. */
export function firstPartyResourceUrl(url: string): string {
  return url;
}
