import { readFileSync } from 'fs';
import { join } from 'path';

import { HttpResponse } from '../../common/http_response';

/** The decoded JSON of a fixture file, as the gateway interceptor hands it on. */
export function loadAnswer(name: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(__dirname, `${name}.json`), 'utf8'));
}

/** The envelope's `result` of a fixture answer, read through the envelope model. */
export function loadResult(name: string): unknown {
  return HttpResponse.fromJson(loadAnswer(name)).result;
}
