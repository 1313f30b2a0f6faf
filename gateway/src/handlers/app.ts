import { createHash } from 'node:crypto';
import { get, type Ctx, type HandlerTable } from '../context';

const PACKAGE_BYTES = 256 * 1024;
let packageFile: Buffer | null = null;

/** The placeholder package of the Android update: fixed bytes, so its size and hash are known. */
export function updatePackage(): Buffer {
  if (packageFile === null) {
    packageFile = Buffer.alloc(PACKAGE_BYTES);
    for (let i = 0; i < PACKAGE_BYTES; i++) packageFile[i] = (i * 31 + 7) & 0xff;
  }
  return packageFile;
}

function packageSha256(): string {
  return createHash('sha256').update(updatePackage()).digest('hex');
}

/** A newer version when one is announced and the caller's build is older; else nothing. */
function newVersion(ctx: Ctx) {
  const latest = ctx.state.latestVersion;
  if (!latest) return null;
  if (ctx.version !== null && ctx.version >= latest.version) return null;
  const answer = {
    version: latest.version,
    versionName: latest.versionName,
    updateInfo: latest.updateInfo,
    updateUrl: latest.updateUrl,
  };
  if (answer.updateUrl !== undefined && answer.updateUrl !== null) return answer;
  if (ctx.platform === 'ios') return { ...answer, updateUrl: ctx.urls.article(320) };
  // Its own package: the answer tells its size and hash, which the app checks.
  return {
    ...answer,
    updateUrl: ctx.urls.to(`/download/uvo-used-car-${latest.versionName}.apk`),
    packageSize: PACKAGE_BYTES,
    packageSha256: packageSha256(),
  };
}

export const appHandlers: HandlerTable = {
  'UsedCar/App/NewVersion': get(newVersion),
};
