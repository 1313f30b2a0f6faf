/** What the location service prompt needs from the app's centred confirm dialog. */
export type LocationConfirmOptions = {
  content: string;
  confirm: string;
  isSingleBtn: boolean;
  clickMaskDismiss?: boolean;
  onConfirm: () => void;
};

export type ShowLocationConfirm = (options: LocationConfirmOptions) => unknown;

let show: ShowLocationConfirm | null = null;

/** Start-up hands in the confirm dialog (`FullDialog.showConfirm`). */
export function setLocationConfirmDialog(next: ShowLocationConfirm | null): void {
  show = next;
}

export function showLocationConfirm(options: LocationConfirmOptions): void {
  if (show === null) {
    if (__DEV__) console.log('location: no confirm dialog is set');
    return;
  }
  void show(options);
}
