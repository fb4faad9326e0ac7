import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import { LastWatched } from '../../models/course/course_posts/last_watched';
import type { RecommendedEntry } from '../../models/course/course_posts/recommended_entry';
import type { CatalogueAPI } from '../../services/graphql/catalogue_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import type { ResultLR } from '../../services/result_lr';
import { isJsonMap } from '../../models/json_record';

export interface ContinueWatchingDependencies {
  api?: CatalogueAPI;
  /**
   * Settles once requests that come before the lessons' details have left (on home, the rows'
   * first pages, which hold the page's first card); the details wait for it DETAILS_WAIT_MS at most.
   */
  detailsAfter?: Promise<unknown>;
}

/** The longest the lessons' details wait for `detailsAfter` once the history is in. */
export const DETAILS_WAIT_MS = 50;

function waitAtMost(promise: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}


/** The value under `section` → `key` of the lesson map, if any. */
function detail(lesson: Record<string, unknown>, section: string, key: string): unknown {
  const part = lesson[section];
  return isJsonMap(part) ? part[key] : undefined;
}

function textDetail(lesson: Record<string, unknown>, section: string, key: string): string | undefined {
  const value = detail(lesson, section, key);
  return typeof value === 'string' ? value : undefined;
}

/** The card of one watched lesson, completed with its instructor and its course's progress. */
function completedCard(entry: RecommendedEntry, lesson: Record<string, unknown>): LastWatched {
  const card = LastWatched.fromJson(entry);
  card.creator = textDetail(lesson, 'creator', 'alias') ?? card.creator;
  card.subtitle = textDetail(lesson, 'creator', 'occupationtitle') ?? card.subtitle;
  card.profilepicture = textDetail(lesson, 'creator', 'profilepicture');
  card.thumbnail = textDetail(lesson, 'course', 'postthumbnail') ?? card.thumbnail;
  const progress = detail(lesson, 'course', 'progress');
  card.progress = typeof progress === 'number' ? progress : undefined;
  return card;
}

/** The "Continue assistindo" row: one card per recently watched course. */
export class ContinueWatchingViewModel extends ChangeNotifier {
  readonly api: CatalogueAPI;
  lastWatched: LastWatched[] = [];
  loadingInformation = false;
  /** Settles when the whole load has ended. */
  readonly load: Promise<void>;
  private readonly _detailsAfter: Promise<unknown> | undefined;

  constructor(dependencies: ContinueWatchingDependencies = {}) {
    super();
    this.api = dependencies.api ?? new ToviraAPI();
    this._detailsAfter = dependencies.detailsAfter;
    this.load = this.getLastWatchedAPI().catch((error: unknown) => {
      log.error('continue watching: load failed', error);
    });
  }

  async getLastWatchedAPI(): Promise<void> {
    this.changeLoadingInformation(true);
    try {
      const entries = await this.api.getCoursesRecommended();
      if (this.disposed || !entries.isRight) return;
      if (this._detailsAfter !== undefined) {
        await waitAtMost(this._detailsAfter, DETAILS_WAIT_MS);
        if (this.disposed) return;
      }
      await this.getLastWatched(entries.value);
    } finally {
      if (!this.disposed && this.loadingInformation) this._showCards();
    }
  }

  /**
   * Completes the entries in their order; the first entry of a course wins. The details are asked
   * all at once and taken in entry order, so the row still grows card by card from the front. The
   * first card ends the skeleton at once; the later ones come as interruptible updates, which
   * answers arriving together share.
   */
  async getLastWatched(entries: RecommendedEntry[]): Promise<void> {
    const details = entries.map((entry) => this._details(entry));
    for (const [index, entry] of entries.entries()) {
      const lesson = await details[index];
      if (this.disposed) return;
      if (lesson === null || !lesson.isRight) continue;
      if (!this.lastWatched.some((card) => card.postid === entry.postid)) this._append(entry, lesson.value);
      if (this.loadingInformation) this._showCards();
      else this.notifyListeners();
    }
  }

  /** The lesson's details, or null when the entry has no lesson id or the details failed. */
  private async _details(entry: RecommendedEntry): Promise<ResultLR<string, Record<string, unknown>> | null> {
    const lessonId = entry.orderedpostpartid;
    if (typeof lessonId !== 'number' || !Number.isInteger(lessonId)) {
      log.warn('continue watching: entry without a lesson id left out');
      return null;
    }
    try {
      return await this.getInformationContinueWatching(lessonId);
    } catch (error) {
      log.warn('continue watching: lesson details failed', error);
      return null;
    }
  }

  getInformationContinueWatching(orderedpostpartid: number): Promise<ResultLR<string, Record<string, unknown>>> {
    return this.api.informationContinueWatching(orderedpostpartid);
  }

  changeLoadingInformation(value: boolean): void {
    this.loadingInformation = value;
    this.notifyListeners();
  }

  /** Ends the skeleton and draws the row as it is now, before any interruptible update waiting. */
  private _showCards(): void {
    this.loadingInformation = false;
    this.notifyListenersNow();
  }

  private _append(entry: RecommendedEntry, lesson: Record<string, unknown>): void {
    try {
      this.lastWatched = [...this.lastWatched, completedCard(entry, lesson)];
    } catch (error) {
      log.warn('continue watching: unreadable entry left out', error);
    }
  }
}
