import { settings } from '../../../app/config/settings';

export const JUMP_TO_BUY_CAR = 'userCar_jumpToBuyCar';
export const JUMP_TO_CAR_DETAIL = 'userCar_jumpToCarDetail';

/** What a message of the served page asks the app to do. */
export type WebBridgeCommand =
  | { kind: 'jumpToBuyCar' }
  | {
      kind: 'jumpToCarDetail';
      cityId: number | null;
      carId: number | null;
      carTypeId: number | null;
    }
  | { kind: 'notOpen' }
  /** Malformed: no effect at all. */
  | { kind: 'none' };

const NONE: WebBridgeCommand = { kind: 'none' };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id the page may leave out; anything present must be a whole number. */
function readId(message: Record<string, unknown>, key: string): number | null | undefined {
  const value = message[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** Reads the map the page hands to the named handler. */
export function readBridgeMessage(message: unknown): WebBridgeCommand {
  if (!isMap(message)) return NONE;
  const type = message.type;
  if (typeof type !== 'string') return NONE;
  if (type === JUMP_TO_BUY_CAR) return { kind: 'jumpToBuyCar' };
  if (type === JUMP_TO_CAR_DETAIL) {
    const cityId = readId(message, 'cityId');
    const carId = readId(message, 'carId');
    const carTypeId = readId(message, 'carTypeId');
    if (cityId === undefined || carId === undefined || carTypeId === undefined) return NONE;
    return { kind: 'jumpToCarDetail', cityId, carId, carTypeId };
  }
  return { kind: 'notOpen' };
}

/** The origin of an address ("scheme://host[:port]"), or null when it has none. */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\s@]+)(?=$|[/?#])/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let host = match[2].toLowerCase();
  if ((scheme === 'http' && host.endsWith(':80')) || (scheme === 'https' && host.endsWith(':443')))
    host = host.slice(0, host.lastIndexOf(':'));
  return `${scheme}://${host}`;
}

/** The origins whose pages may use the script bridge (a comma-separated setting). */
export function allowedOrigins(list: string = settings.webOriginAllowList): string[] {
  return list
    .split(',')
    .map((entry) => originOf(entry))
    .filter((o): o is string => o !== null);
}

export function isOriginAllowed(
  origin: string | null | undefined,
  list: string = settings.webOriginAllowList,
): boolean {
  if (!origin) return false;
  const normalised = originOf(origin);
  return normalised !== null && allowedOrigins(list).includes(normalised);
}

/** One call of the named handler as it reaches the app, before any check. */
export type BridgeEnvelope = {
  /** Where the message came from: the page's origin or address. */
  origin: string | null | undefined;
  /** Whether the page's own main frame sent it (not a frame inside it). */
  isMainFrame: boolean;
  /** The handler's name the page called. */
  handler: unknown;
  /** The page's one argument. */
  data: unknown;
};

/**
 * The command of a message, or none when the message is not for the app's handler, comes from a
 * frame inside the page or from an origin off the allow-list.
 */
export function commandOf(
  envelope: BridgeEnvelope,
  handlerName: string = settings.webScriptHandler,
  allowList: string = settings.webOriginAllowList,
): WebBridgeCommand {
  if (!envelope.isMainFrame) return NONE;
  if (envelope.handler !== handlerName) return NONE;
  if (!isOriginAllowed(envelope.origin, allowList)) return NONE;
  return readBridgeMessage(envelope.data);
}

/**
 * The envelope of a window message event on web: only the frame's own window counts as the
 * page's main frame; a frame inside it, or any other window, does not.
 */
export function frameEnvelope(
  event: { origin: string; source: unknown; data: unknown },
  frameWindow: unknown,
): BridgeEnvelope | null {
  const data = event.data;
  if (frameWindow === null || frameWindow === undefined) return null;
  if (typeof data !== 'object' || data === null) return null;
  const { handler, data: payload } = data as Record<string, unknown>;
  return {
    origin: event.origin,
    isMainFrame: event.source === frameWindow,
    handler,
    data: payload,
  };
}
