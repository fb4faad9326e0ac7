/*
 * Carries the instructor's details between the backend's JSON and the course page, with every
 * field optional in both directions.
 */
import { jsonMap, optionalText, type JsonMap } from '../../json_record';

export interface CreatorFields {
  fullname?: string;
  profilepicture?: string;
  occupationtitle?: string;
  /** HTML text. */
  shortbio?: string;
  uid?: string;
  alias?: string;
}

/** The course's instructor. */
export class Creator implements CreatorFields {
  readonly fullname?: string;
  readonly profilepicture?: string;
  readonly occupationtitle?: string;
  readonly shortbio?: string;
  readonly uid?: string;
  readonly alias?: string;

  /**
   * The default argument lets a course without a creator call new Creator() and get an instance
   * whose fields are all undefined.
   */
  constructor({ fullname, profilepicture, occupationtitle, shortbio, uid, alias }: CreatorFields = {}) {
    this.fullname = fullname;
    this.profilepicture = profilepicture;
    this.occupationtitle = occupationtitle;
    this.shortbio = shortbio;
    this.uid = uid;
    this.alias = alias;
  }

  /**
   * Throws when the value is not a map or when a present field is not a text, so a uid of 4 is
   * refused while '4' is read. An empty map is accepted.
   */
  static fromJson(json: unknown): Creator {
    const map = jsonMap(json, 'Creator');
    return new Creator({
      fullname: optionalText(map, 'fullname', 'Creator'),
      profilepicture: optionalText(map, 'profilepicture', 'Creator'),
      occupationtitle: optionalText(map, 'occupationtitle', 'Creator'),
      shortbio: optionalText(map, 'shortbio', 'Creator'),
      uid: optionalText(map, 'uid', 'Creator'),
      alias: optionalText(map, 'alias', 'Creator'),
    });
  }

  /**
   * Writes null for an absent field, which fromJson reads as absent again, so the round trip loses
   * nothing.
   */
  toJson(): JsonMap {
    return {
      fullname: this.fullname ?? null,
      profilepicture: this.profilepicture ?? null,
      occupationtitle: this.occupationtitle ?? null,
      shortbio: this.shortbio ?? null,
      uid: this.uid ?? null,
      alias: this.alias ?? null,
    };
  }
}
