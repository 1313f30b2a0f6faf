/** On the phones the stand-in operator always answers, so one-click sign-in is possible. */
export function oneClickReady(): boolean {
  return true;
}
