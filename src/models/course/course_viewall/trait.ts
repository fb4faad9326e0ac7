import { jsonMap, optionalText, type JsonMap } from '../../json_record';

/** A fact about a course: its level, an audio language or a subtitle language. */
export class Trait {
  /**
   * @param name what the student reads, such as "Nivel Basico"
   * @param internalname the machine name, such as "nivelbasico"
   */
  constructor(
    readonly name?: string,
    readonly internalname?: string,
  ) {}

  static fromJson(json: unknown): Trait {
    const map = jsonMap(json, 'Trait');
    return new Trait(optionalText(map, 'name', 'Trait'), optionalText(map, 'internalname', 'Trait'));
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, internalname: this.internalname ?? null };
  }
}
