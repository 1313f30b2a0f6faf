/** Only the web build splits its code into bundles. */
export function runSharedChunkFirst(): void {}
