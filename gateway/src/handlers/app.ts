import { get, type Ctx, type HandlerTable } from '../context';

/** A newer version when one is announced and the caller's build is older; else nothing. */
function newVersion(ctx: Ctx) {
  const latest = ctx.state.latestVersion;
  if (!latest) return null;
  if (ctx.version !== null && ctx.version >= latest.version) return null;
  const updateUrl =
    latest.updateUrl ??
    (ctx.platform === 'ios'
      ? ctx.urls.article(320)
      : ctx.urls.to(`/download/uvo-used-car-${latest.versionName}.apk`));
  return {
    version: latest.version,
    versionName: latest.versionName,
    updateInfo: latest.updateInfo,
    updateUrl,
  };
}

export const appHandlers: HandlerTable = {
  'UsedCar/App/NewVersion': get(newVersion),
};
