import { availableParallelism } from 'node:os';

/** The first worker's stand-in listens here, the next worker's one port up, and so on. */
export const BASE_PORT = Number(process.env.E2E_PORT ?? 8091);

/** A browser per worker keeps about two cores busy with the app's script. */
export const WORKERS = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, availableParallelism() >> 1)),
);

export function standInOrigin(slot: number): string {
  return `http://127.0.0.1:${BASE_PORT + slot}`;
}
