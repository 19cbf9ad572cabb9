import { readCode } from '../../basemodule/models/base_model';

/** The envelope as the generated road returns it, with the whole reply object kept as raw. */
export class ResponseModel {
  code = 0;
  message: string | null = null;
  data: unknown = null;
  raw: Record<string, unknown> = {};

  init(json: Record<string, unknown>): this {
    this.raw = json;
    if ('code' in json) {
      const code = readCode(json.code);
      if (code !== null) this.code = code;
    }
    if ('message' in json) this.message = typeof json.message === 'string' ? json.message : null;
    if ('data' in json) this.data = json.data ?? null;
    return this;
  }
}
