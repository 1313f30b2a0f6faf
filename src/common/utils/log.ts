/** Console output for developers; release builds print nothing. */
export const Log = {
  log(message: unknown): void {
    if (__DEV__) console.log(message);
  },
};
