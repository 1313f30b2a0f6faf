import type { JsonModel } from '../../common/json_model';

/** The JSON text of a value read by the model and written back: equal to the input's text. */
export function roundTrip<M>(model: JsonModel<M>, json: unknown): string {
  const read = Array.isArray(json)
    ? json.map((element) => model.toJson(model.fromJson(element)))
    : model.toJson(model.fromJson(json));
  return JSON.stringify(read);
}
