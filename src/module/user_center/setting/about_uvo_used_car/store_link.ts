/** The rating link of the app store: the market page of the package. */
export function storeLink(packageName: string): string {
  return `market://details?id=${packageName}`;
}
