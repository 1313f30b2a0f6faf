/** What the Android update downloads: the package's address and, when the answer gives them, its
 * size in bytes and SHA-256 (hex). */
export type AppUpgradeInfo = {
  apkDownloadUrl: string | null;
  packageSize?: number | null;
  packageSha256?: string | null;
};
