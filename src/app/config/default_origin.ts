/** Phones reach the stand-in gateway on the development machine's loopback. */
export const DEFAULT_ORIGIN = 'http://127.0.0.1:8090';
