import { CourseViewAll } from '../../src/models/course/course_viewall/course_view_all';
import type { CoursePageAPI } from '../../src/services/graphql/course_page_api';
import type { Orientation } from '../../src/services/orientation';
import type { RestAnswer } from '../../src/services/rest_api_helper';
import { Left, type ResultLR } from '../../src/services/result_lr';
import type { TrailerVideoApi } from '../../src/views/course_viewall/course_view_all_view_model';
import { trackedAnswer } from './fake_catalogue_api';

export type CourseAnswer = ResultLR<string, CourseViewAll>;

/** `getInfoCourse` for tests: records the post ids asked and answers with `respond` (a failure by default). */
export class FakeCoursePageAPI implements CoursePageAPI {
  readonly postids: number[] = [];
  respond: (postid: number) => CourseAnswer | Promise<CourseAnswer> = () => new Left('Curso sem informações');

  async getInfoCourse(postid: number): Promise<CourseAnswer> {
    this.postids.push(postid);
    return trackedAnswer(this.respond(postid));
  }
}

/** The Vimeo videos endpoint for tests: records the ids asked, answers "not found" by default. */
export class FakeVimeoApi implements TrailerVideoApi {
  readonly videoIds: string[] = [];
  respond: (videoId: string) => RestAnswer | Promise<RestAnswer> = () => ({ error: { type: 'server', code: 404, message: 'Not Found' } });

  async getVideoUrl(videoId: string): Promise<RestAnswer> {
    this.videoIds.push(videoId);
    return trackedAnswer(this.respond(videoId));
  }
}

/** Records the orientation locks asked, in order. */
export class FakeOrientation implements Orientation {
  readonly locks: ('landscape' | 'portrait' | 'all')[] = [];

  async lockLandscape(): Promise<void> {
    this.locks.push('landscape');
  }

  async lockPortrait(): Promise<void> {
    this.locks.push('portrait');
  }

  async allowAll(): Promise<void> {
    this.locks.push('all');
  }
}

/** A trailer element standing at `top` in the window. */
export function elementAt(top: number) {
  return { measureInWindow: (report: (x: number, y: number, width: number, height: number) => void) => report(0, top, 360, 203) };
}

export interface VimeoFile {
  public_name: string;
  link: string;
}

export function file(publicName: string, link = `https://media.test/${publicName}.mp4`): VimeoFile {
  return { public_name: publicName, link };
}

/** A video record as the videos endpoint answers it. */
export function vimeoAnswer(files: VimeoFile[], baseLink = 'https://media.test/cover.jpg'): RestAnswer {
  return { data: { uri: '/videos/1', pictures: { base_link: baseLink }, files } };
}

export const TRAILER_SRC = 'https://player.vimeo.com/video/76979871';

/** A description holding the trailer's iframe, as `fulldescription` carries it (a JSON text). */
export function descriptionWithTrailer(src = TRAILER_SRC): string {
  return JSON.stringify(`<h3>Sobre o curso</h3><p>Um curso de pintura.</p><iframe src="${src}" width="640" height="360"></iframe>`);
}

/** A course as `getInfoCourse` hands it over; every field can be replaced. */
export function courseOf(postid: number, fields: Record<string, unknown> = {}): CourseViewAll {
  return CourseViewAll.fromJson({
    postid: String(postid),
    title: `Curso ${postid}`,
    datepublished: '2025-03-01T10:00:00Z',
    dateupdated: '2025-03-02T10:00:00Z',
    postthumbnail: `https://media.test/thumb-${postid}.jpg`,
    postviewallhead: `https://media.test/head-${postid}.jpg`,
    fulldescription: descriptionWithTrailer(),
    creator: { alias: 'Renata Lima', profilepicture: 'https://media.test/renata.jpg', occupationtitle: 'Pintora digital', shortbio: '<p>Pinta.</p>' },
    tags: [],
    traits: [],
    ...fields,
  });
}
