/** The developer log of the HTTP layer: debug builds only, and quiet under Jest. */
let sink: ((line: string) => void) | null = null;

export const DevLog = {
  write(line: string): void {
    if (!__DEV__) return;
    if (sink !== null) sink(line);
    else if (process.env.NODE_ENV !== 'test') console.log(line);
  },

  /** Test helper: where the lines go (null: the console). */
  setSinkForTest(next: ((line: string) => void) | null): void {
    sink = next;
  },
};
