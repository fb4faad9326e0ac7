/*
 * Reads a page of course results from JSON into nested models and writes it back under the same
 * keys. Reading descends from the "Courses" envelope through its items to their tags and pictures,
 * each level checking its own map, so one malformed tag makes the whole page throw. Writing takes
 * the same path, with null for absent values, and that form can be read again.
 */
import { AppConfig } from '../../../core/app_config';
import { isJsonMap, jsonMap, optionalInteger, optionalList, optionalText, requiredList, type JsonMap } from '../../json_record';

/** A tag's picture. */
export class MediaItem {
  constructor(readonly render?: string) {}

  static fromJson(json: unknown): MediaItem {
    return new MediaItem(optionalText(jsonMap(json, 'MediaItem'), 'render', 'MediaItem'));
  }

  toJson(): JsonMap {
    // Null keeps the key in the JSON text; JSON.stringify would drop a key whose value is
    // undefined.
    return { render: this.render ?? null };
  }
}

/** A tag of a listed course; a tag without a picture shows the default tag image. */
export class Tag {
  constructor(readonly mediaitem: MediaItem) {}

  static fromJson(json: unknown): Tag {
    const mediaitem = jsonMap(json, 'Tag').mediaitem;
    // The address is looked up now and stored like any other picture, so the configuration must be
    // provided before tags are read, and toJson writes the default out as the tag's own. A
    // "mediaitem" map that merely lacks "render" does not get it: its picture stays undefined.
    if (mediaitem === undefined || mediaitem === null) return new Tag(new MediaItem(AppConfig.of().defaultTagImageUrl));
    return new Tag(MediaItem.fromJson(mediaitem));
  }

  toJson(): JsonMap {
    return { mediaitem: this.mediaitem.toJson() };
  }
}

export interface ItemFields {
  postid?: number;
  title?: string;
  postthumbnail?: string;
  tags?: Tag[];
}

/** One course of a search or explore page. */
export class Item {
  readonly postid?: number;
  readonly title?: string;
  readonly postthumbnail?: string;
  readonly tags: Tag[];

  /**
   * The default for tags covers undefined but not null, which is why fromJson turns an absent list
   * into an empty one before it maps the tags.
   */
  constructor({ postid, title, postthumbnail, tags = [] }: ItemFields) {
    this.postid = postid;
    this.title = title;
    this.postthumbnail = postthumbnail;
    this.tags = tags;
  }

  static fromJson(json: unknown): Item {
    const map = jsonMap(json, 'Item');
    return new Item({
      postid: optionalInteger(map, 'postid', 'Item'),
      title: optionalText(map, 'title', 'Item'),
      postthumbnail: optionalText(map, 'postthumbnail', 'Item'),
      tags: (optionalList(map, 'tags', 'Item') ?? []).map((tag) => Tag.fromJson(tag)),
    });
  }

  toJson(): JsonMap {
    return {
      postid: this.postid ?? null,
      title: this.title ?? null,
      postthumbnail: this.postthumbnail ?? null,
      tags: this.tags.map((tag) => tag.toJson()),
    };
  }
}

export interface CoursesFields {
  items: Item[];
  totalCount?: number;
  perpage?: number;
  page?: number;
}

/** One page of course results with its envelope. */
export class Courses {
  readonly items: Item[];
  readonly totalCount?: number;
  readonly perpage?: number;
  readonly page?: number;

  constructor({ items, totalCount, perpage, page }: CoursesFields) {
    this.items = items;
    this.totalCount = totalCount;
    this.perpage = perpage;
    this.page = page;
  }

  /**
   * Only "items" is required; a page with an empty list is valid, and a missing total, page size
   * or page number stays undefined for the caller to handle.
   */
  static fromJson(json: unknown): Courses {
    const map = jsonMap(json, 'Courses');
    return new Courses({
      items: requiredList(map, 'items', 'Courses').map((item) => Item.fromJson(item)),
      totalCount: optionalInteger(map, 'totalCount', 'Courses'),
      perpage: optionalInteger(map, 'perpage', 'Courses'),
      page: optionalInteger(map, 'page', 'Courses'),
    });
  }

  toJson(): JsonMap {
    return {
      items: this.items.map((item) => item.toJson()),
      totalCount: this.totalCount ?? null,
      perpage: this.perpage ?? null,
      page: this.page ?? null,
    };
  }
}

/** A page of search or explore results: the "Courses" entry of the answer's data. */
export class CoursesPostsModel {
  constructor(readonly courses: Courses) {}

  static fromJson(json: unknown): CoursesPostsModel {
    const data = jsonMap(json, 'CoursesPostsModel');
    // Tested here so that the error names the key: for { Courses: null } it says "Courses" is
    // missing, where the nested reader would know only that its input is no map.
    if (!isJsonMap(data.Courses)) throw new TypeError('CoursesPostsModel: "Courses" is missing or not a map');
    return new CoursesPostsModel(Courses.fromJson(data.Courses));
  }

  toJson(): JsonMap {
    return { Courses: this.courses.toJson() };
  }
}
