// The request layer's view of the app's one JSON codec: answers, bodies, the response cache and
// the key-value store all go through the shared lossless decoder and encoder.
import {
  decodeJson,
  doubleText,
  encodeJson,
  isJsonObject,
  JsonConvert,
  JsonDouble,
  type JsonObject,
} from '../generated/json/base/json_convert_content';

export { decodeJson, encodeJson, isJsonObject, JsonConvert, JsonDouble };
export type { JsonObject };

/** True for an integer as the decoder gives it (a JS number without fraction). */
export function isJsonInt(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** The text form of a decoded value: texts as they are, numbers as written, others as JSON. */
export function jsonText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof JsonDouble) return doubleText(value.value);
  return encodeJson(value);
}
