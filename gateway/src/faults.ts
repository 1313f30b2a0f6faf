export const FAULT_MODES = [
  'undecryptable',
  'failed',
  'expired',
  'slow',
  'drop',
  'http',
  'malformed',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export type Fault = {
  id: number;
  /** Endpoint path such as "UsedCar/App/Source/List"; absent for every endpoint. */
  path: string | null;
  mode: FaultMode;
  message: string | null;
  errorCode: number | null;
  delayMs: number | null;
  status: number | null;
  /** Matching requests still to hit; null until cleared. */
  remaining: number | null;
  /** `malformed`: the result given in place of the real one (absent: the real one, patched). */
  result?: unknown;
  /** `malformed`: values put at dotted places of the real result (`*` is every list element). */
  set: Record<string, unknown> | null;
  /** `malformed`: dotted places whose keys are taken out of the real result. */
  unset: string[] | null;
};

export type FaultSpec = Partial<Omit<Fault, 'id' | 'remaining'>> & { times?: number | null };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The steps of a dotted place: keys, list indexes, `*` for every element. */
function stepsOf(place: string): string[] {
  return place === '' ? [] : place.split('.');
}

function visit(value: unknown, steps: string[], leaf: (parent: object, key: string) => void) {
  if (steps.length === 0 || typeof value !== 'object' || value === null) return;
  const [step, ...rest] = steps;
  const keys =
    step === '*'
      ? Object.keys(value)
      : Object.prototype.hasOwnProperty.call(value, step) || rest.length === 0
        ? [step]
        : [];
  for (const key of keys) {
    if (rest.length === 0) leaf(value, key);
    else visit((value as Record<string, unknown>)[key], rest, leaf);
  }
}

/** The answer's result as a `malformed` fault turns it: replaced, or a copy patched. */
export function malformedResult(fault: Fault, real: unknown): unknown {
  if ('result' in fault) return fault.result;
  const copy = JSON.parse(JSON.stringify(real ?? null)) as unknown;
  for (const [place, value] of Object.entries(fault.set ?? {})) {
    visit(copy, stepsOf(place), (parent, key) => {
      (parent as Record<string, unknown>)[key] = value;
    });
  }
  for (const place of fault.unset ?? []) {
    visit(copy, stepsOf(place), (parent, key) => {
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete (parent as Record<string, unknown>)[key];
    });
  }
  return copy;
}

export function normalisePath(path: string): string {
  return path
    .replace(/^\/+/, '')
    .replace(/^carsaleapi\//, '')
    .split('?')[0];
}

/** Switchable faults of the API; the first matching one wins and counts down its `times`. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault | string {
    if (!spec.mode || !FAULT_MODES.includes(spec.mode)) {
      return `mode 必须是 ${FAULT_MODES.join('、')} 之一`;
    }
    if (spec.path != null && typeof spec.path !== 'string') return 'path 必须是文本';
    if (spec.message != null && typeof spec.message !== 'string') return 'message 必须是文本';
    for (const key of ['times', 'delayMs', 'status', 'errorCode'] as const) {
      const value = spec[key];
      if (value != null && !(Number.isInteger(value) && (value as number) >= 0)) {
        return `${key} 必须是非负整数`;
      }
    }
    if (spec.set != null && !isPlainObject(spec.set)) return 'set 必须是对象';
    if (
      spec.unset != null &&
      !(Array.isArray(spec.unset) && spec.unset.every((u) => typeof u === 'string'))
    )
      return 'unset 必须是文本数组';
    if (spec.mode === 'malformed' && !('result' in spec) && spec.set == null && spec.unset == null)
      return 'malformed 需要 result、set 或 unset';
    if (spec.times != null && spec.times < 1) return 'times 必须是正整数';
    if (spec.status != null && (spec.status < 100 || spec.status > 599))
      return 'status 必须是HTTP状态码';
    const fault: Fault = {
      id: this.nextId++,
      path: spec.path ? normalisePath(spec.path) : null,
      mode: spec.mode,
      message: spec.message ?? null,
      errorCode: spec.errorCode ?? null,
      delayMs: spec.delayMs ?? null,
      status: spec.status ?? null,
      remaining: spec.times ?? null,
      set: spec.set ?? null,
      unset: spec.unset ?? null,
    };
    if ('result' in spec) fault.result = spec.result ?? null;
    this.faults.push(fault);
    return fault;
  }

  /** Takes the fault for one request to `path`, counting it. */
  take(path: string): Fault | null {
    const fault = this.faults.find(
      (f) => (f.path === null || f.path === path) && (f.remaining === null || f.remaining > 0),
    );
    if (!fault) return null;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }
}
