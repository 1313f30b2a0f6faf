/** The phone apps take the back key through `BackHandler`: the stack needs no listener of its own. */
export const browserBackListeners = {};
