/** Build environments; the entry point picks one once, before anything else runs. */
export enum Env {
  Release = 'Release',
  PreRelease = 'PreRelease',
  Test = 'Test',
  Dev = 'Dev',
}

let current: Env | null = null;

export function envName(env: Env): string {
  return `Env.${env}`;
}

export function setEnv(env: Env): void {
  if (current !== null && current !== env) throw new Error('The environment is set once');
  current = env;
}

/** Test helper: forget the environment so a test can pick another one. */
export function resetEnvForTest(): void {
  current = null;
}

export function currentEnv(): Env {
  return current ?? Env.Release;
}

/** Release and pre-release builds talk to the production servers and upload no debug log. */
export function isProductionEnv(env: Env = currentEnv()): boolean {
  return env === Env.Release || env === Env.PreRelease;
}

export function parseEnv(name: string): Env {
  return (Object.values(Env) as string[]).includes(name) ? (name as Env) : Env.Release;
}
