import { createHash } from 'node:crypto';
import { Readable } from 'node:stream';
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

const TICKS_PER_SECOND = 10;

/** The package sent a slice every tenth of a second, `bytesPerSecond` in all each second. */
export function throttledPackage(bytesPerSecond: number): Readable {
  const bytes = updatePackage();
  const slice = Math.max(1, Math.round(bytesPerSecond / TICKS_PER_SECOND));
  let at = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  return new Readable({
    read() {
      if (timer !== null) return;
      timer = setTimeout(() => {
        timer = null;
        const end = Math.min(at + slice, bytes.length);
        this.push(bytes.subarray(at, end));
        at = end;
        if (at >= bytes.length) this.push(null);
      }, 1000 / TICKS_PER_SECOND);
    },
    destroy(error, done) {
      if (timer !== null) clearTimeout(timer);
      done(error);
    },
  });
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
