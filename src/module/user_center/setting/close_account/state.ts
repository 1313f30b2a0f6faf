/** The page reads the current user directly. */
export class CloseAccountState {}
