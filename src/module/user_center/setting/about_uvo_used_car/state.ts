export class AboutUvoUsedCarState {
  /** The app's version name; null until read. */
  version: string | null = null;
}
