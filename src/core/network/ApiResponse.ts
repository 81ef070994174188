import { UnexpectedException } from '@/core/error/AppException';
import type { JsonMap } from '@/core/error/AppException';
import { isJsonMap, showJson } from '@/core/json/readers';

/** The unwrapped success envelope: `data` as decoded and a copy of `meta`. */
export class ApiResponse {
  readonly meta: Readonly<JsonMap>;

  constructor(
    readonly data: unknown,
    meta: unknown = undefined,
  ) {
    this.meta = isJsonMap(meta) ? { ...meta } : {};
  }

  /** Reads a decoded response body as the envelope; anything but an object fails. */
  static fromEnvelope(body: unknown): ApiResponse {
    if (!isJsonMap(body)) {
      throw new UnexpectedException(`Response was not a JSON object: ${showJson(body)}`);
    }
    return new ApiResponse(body.data, body.meta);
  }

  dataAsMap(): JsonMap {
    if (isJsonMap(this.data)) return this.data;
    throw new UnexpectedException(`Expected an object in "data", got ${showJson(this.data)}`);
  }

  dataAsList(): JsonMap[] {
    const list: JsonMap[] = [];
    if (Array.isArray(this.data)) {
      for (const item of this.data) {
        if (!isJsonMap(item)) break;
        list.push(item);
      }
      if (list.length === this.data.length) return list;
    }
    throw new UnexpectedException(
      `Expected a list of objects in "data", got ${showJson(this.data)}`,
    );
  }
}
