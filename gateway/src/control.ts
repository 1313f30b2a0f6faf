import type { FastifyInstance, FastifyReply } from 'fastify';
import type { FaultSpec, FaultStore } from './faults';
import type { RequestLog } from './request_log';
import type { GatewayState, VersionInfo } from './state';

function refuse(reply: FastifyReply, error: string) {
  return reply.code(400).send({ ok: false, error });
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Endpoints for tests: kept requests and state, switchable faults, the announced version. */
export function registerControl(
  app: FastifyInstance,
  deps: { state: GatewayState; faults: FaultStore; requests: RequestLog },
): void {
  const { state, faults, requests } = deps;

  app.get('/__gateway/requests', async (req) => {
    const { path, limit } = req.query as Record<string, string | undefined>;
    return {
      requests: requests.list({
        path: path || undefined,
        limit: limit && /^\d+$/.test(limit) ? Number(limit) : undefined,
      }),
    };
  });
  app.delete('/__gateway/requests', async () => {
    requests.clear();
    return { ok: true };
  });

  app.get('/__gateway/state', async () => state.snapshot());

  // Lets a test sign a number in again at once, without waiting out the resend interval.
  app.delete('/__gateway/codes', async (req) => {
    const { phoneNumber } = req.query as Record<string, string | undefined>;
    state.codes = phoneNumber ? state.codes.filter((c) => c.phoneNumber !== phoneNumber) : [];
    return { ok: true };
  });

  app.post('/__gateway/reset', async () => {
    state.reset();
    faults.clear();
    requests.clear();
    return { ok: true };
  });

  app.get('/__gateway/faults', async () => ({ faults: faults.list() }));
  app.post('/__gateway/faults', async (req, reply) => {
    const specs = Array.isArray(req.body) ? req.body : [req.body];
    if (!specs.every(isObject)) return refuse(reply, '请求体必须是故障对象或其数组');
    const added = [];
    for (const spec of specs) {
      const fault = faults.add(spec as FaultSpec);
      if (typeof fault === 'string') return refuse(reply, fault);
      added.push(fault);
    }
    return { ok: true, faults: added };
  });
  app.delete('/__gateway/faults', async () => {
    faults.clear();
    return { ok: true };
  });
  app.delete('/__gateway/faults/:id', async (req, reply) => {
    const id = Number((req.params as { id: string }).id);
    return faults.remove(id)
      ? { ok: true }
      : reply.code(404).send({ ok: false, error: '没有这个故障' });
  });

  app.get('/__gateway/version', async () => ({ latestVersion: state.latestVersion }));
  app.post('/__gateway/version', async (req, reply) => {
    const body = req.body;
    if (body === null) {
      state.latestVersion = null;
      return { ok: true, latestVersion: null };
    }
    if (!isObject(body)) return refuse(reply, '请求体必须是JSON对象');
    const { version, versionName, updateInfo, updateUrl } = body;
    if (!Number.isInteger(version)) return refuse(reply, 'version 必须是整数（构建号）');
    if (typeof versionName !== 'string' || versionName === '')
      return refuse(reply, '缺少 versionName');
    if (updateInfo !== undefined && typeof updateInfo !== 'string')
      return refuse(reply, 'updateInfo 必须是文本');
    if (updateUrl !== undefined && updateUrl !== null && typeof updateUrl !== 'string') {
      return refuse(reply, 'updateUrl 必须是文本');
    }
    const latest: VersionInfo = {
      version: version as number,
      versionName,
      updateInfo: (updateInfo as string | undefined) ?? '',
      updateUrl: updateUrl as string | null | undefined,
    };
    state.latestVersion = latest;
    return { ok: true, latestVersion: latest };
  });
  app.delete('/__gateway/version', async () => {
    state.latestVersion = null;
    return { ok: true };
  });

  // A slow mobile line for the update package alone, the API answering as usual.
  app.put('/__gateway/package-rate', async (req, reply) => {
    const rate = isObject(req.body) ? req.body.bytesPerSecond : undefined;
    if (!Number.isInteger(rate) || (rate as number) < 1) {
      return refuse(reply, 'bytesPerSecond 必须是正整数');
    }
    state.packageRate = rate as number;
    return { ok: true, packageRate: state.packageRate };
  });
  app.delete('/__gateway/package-rate', async () => {
    state.packageRate = null;
    return { ok: true };
  });
}
