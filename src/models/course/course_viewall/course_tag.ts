/*
 * Reads a course page tag from a JSON record and writes it back. The reader checks the outer map,
 * leaves the nested kind and picture to their own classes, and hands the results to the
 * constructor, which checks nothing. The default picture is chosen while reading, from the
 * settings held at that moment.
 */
import { AppConfig } from '../../../core/app_config';
import { isJsonMap, jsonMap, optionalText, type JsonMap } from '../../json_record';
import { MediaItem } from '../course_posts/courses_posts_model';
import { Tagtype } from './tagtype';

export interface TagFields {
  tagid?: string;
  name?: string;
  tagtype: Tagtype;
  mediaitem: MediaItem;
}

/** A tag of the course page (its categories, software and techniques); a tag without a picture shows the default tag image. */
export class Tag implements TagFields {
  readonly tagid?: string;
  readonly name?: string;
  readonly tagtype: Tagtype;
  readonly mediaitem: MediaItem;

  constructor({ tagid, name, tagtype, mediaitem }: TagFields) {
    this.tagid = tagid;
    this.name = name;
    this.tagtype = tagtype;
    this.mediaitem = mediaitem;
  }

  static fromJson(json: unknown): Tag {
    const map = jsonMap(json, 'Tag');
    // The kind is the one required key: { tagtype: {} } still reads, with no id and no name.
    if (!isJsonMap(map.tagtype)) throw new TypeError('Tag: "tagtype" is missing or not a map');
    const mediaitem = map.mediaitem;
    return new Tag({
      tagid: optionalText(map, 'tagid', 'Tag'),
      name: optionalText(map, 'name', 'Tag'),
      tagtype: Tagtype.fromJson(map.tagtype),
      mediaitem:
        mediaitem === undefined || mediaitem === null ? new MediaItem(AppConfig.of().defaultTagImageUrl) : MediaItem.fromJson(mediaitem),
    });
  }

  /**
   * A tag read with a null picture is written with the default image, so the null does not come
   * back.
   */
  toJson(): JsonMap {
    return {
      tagid: this.tagid ?? null,
      name: this.name ?? null,
      tagtype: this.tagtype.toJson(),
      mediaitem: this.mediaitem.toJson(),
    };
  }
}
