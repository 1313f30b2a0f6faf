import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { GatewayState } from './state';

/** How long an operator's one-click token stays good, and it serves one sign-in. */
export const ONE_CLICK_TOKEN_TTL_MS = 2 * 60_000;

/** The phone number the stand-in operator reports for the device until a test sets another. */
export const ONE_CLICK_DEFAULT_PHONE = process.env.GATEWAY_ONE_CLICK_PHONE ?? '13800138000';

/** The one-click SDK secrets the operator knows (the app's defaults, or its overrides). */
function knownSecrets(): string[] {
  return [
    process.env.EXPO_PUBLIC_ONE_CLICK_SECRET ?? 'one-click-local-secret',
    process.env.EXPO_PUBLIC_ONE_CLICK_IOS_SECRET ?? 'one-click-local-ios-secret',
  ];
}

function mask(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone;
}

/**
 * The phone operator's side of one-click sign-in: the app's SDK layer, holding an SDK secret,
 * gets a token for the device's own number; the gateway's "Login/Phone/Fast" exchanges it.
 */
export function registerOneClickOperator(
  app: FastifyInstance,
  state: GatewayState,
  now: () => number,
): void {
  app.post('/operator/one-click/token', async (req, reply) => {
    const body = req.body as { secret?: unknown } | null;
    if (typeof body?.secret !== 'string' || !knownSecrets().includes(body.secret)) {
      return reply.code(403).send({ ok: false, error: 'SDK 密钥无效' });
    }
    const phoneNumber = state.oneClickPhone ?? ONE_CLICK_DEFAULT_PHONE;
    const token = randomBytes(24).toString('hex');
    state.oneClickTokens.set(token, { phoneNumber, at: now() });
    return { ok: true, token, maskedNumber: mask(phoneNumber), operator: '中国移动' };
  });

  // Tests: which number the device has (null: the default).
  app.put('/__gateway/one-click-phone', async (req) => {
    const body = req.body as { phoneNumber?: unknown } | null;
    state.oneClickPhone = typeof body?.phoneNumber === 'string' ? body.phoneNumber : null;
    return { ok: true, phoneNumber: state.oneClickPhone ?? ONE_CLICK_DEFAULT_PHONE };
  });
}
