// The shell asks whether the app's own mode is dark; the dark-mode module sets the answer.
let query: () => boolean = () => false;

export function setShellDarkModeQuery(next: () => boolean): void {
  query = next;
}

export function isDarkModeForShell(): boolean {
  return query();
}
