/** The platform's side of the upgrade bridge: where the package lives and who takes it. */
export type UpgradeNative = {
  /** The directory in which the package is stored. */
  getApkDownloadPath(): Promise<string>;
  savePackage(path: string, bytes: Uint8Array): Promise<void>;
  /** Hands the package at `path` to the system's installer. */
  install(path: string): Promise<void>;
  toMarket(marketPackageName: string, marketClassName: string): Promise<void>;
  toAppStore(id: string | null): Promise<void>;
};
