/** An asset path of the app ("assets/...") as a URL from the app's base, wherever the page lies. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
