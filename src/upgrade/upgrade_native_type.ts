/** The platform's side of the upgrade bridge: where the package lives and who takes it. */
export type UpgradeNative = {
  /** The directory in which the package is stored. */
  getApkDownloadPath(): Promise<string>;
  savePackage(path: string, bytes: Uint8Array): Promise<void>;
  /** Hands the package at `path` to the system's installer. */
  install(path: string): Promise<void>;
  /** Opens the app's store page; rejects with `StoreUnavailable` when it cannot. */
  toMarket(marketPackageName: string, marketClassName: string): Promise<void>;
  toAppStore(id: string | null): Promise<void>;
};

/** The store page did not open; `address` is the one tried. */
export class StoreUnavailable extends Error {
  constructor(
    readonly address: string,
    readonly cause: unknown = null,
  ) {
    super(`无法启动：${address}`);
    this.name = 'StoreUnavailable';
  }
}
