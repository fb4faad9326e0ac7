import { jsonMap, optionalText, type JsonMap } from '../../json_record';

/** The kind of a course page tag, such as "software" or "tecnica". */
export class Tagtype {
  constructor(readonly internalname?: string) {}

  static fromJson(json: unknown): Tagtype {
    return new Tagtype(optionalText(jsonMap(json, 'Tagtype'), 'internalname', 'Tagtype'));
  }

  toJson(): JsonMap {
    return { internalname: this.internalname ?? null };
  }
}
