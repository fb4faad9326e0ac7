/*
 * Carries one saved search between its JSON record and an object, keeping a single required text,
 * `searchName`, in both directions.
 */
import { jsonMap, requiredText } from '../json_record';

/** One saved search. */
export class SearchModel {
  constructor(readonly searchName: string) {}

  static fromJson(json: unknown): SearchModel {
    return new SearchModel(requiredText(jsonMap(json, 'SearchModel'), 'searchName', 'SearchModel'));
  }

  toMap(): { searchName: string } {
    return { searchName: this.searchName };
  }
}
