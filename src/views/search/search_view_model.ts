import { ChangeNotifier } from '../../core/change_notifier';
import { log } from '../../core/logger';
import { runAction } from '../../core/run_action';
import { TextFieldController } from '../../core/text_field_controller';
import type { CoursesPostsModel } from '../../models/course/course_posts/courses_posts_model';
import { SearchModel } from '../../models/search/search_model';
import type { CatalogueAPI } from '../../services/graphql/catalogue_api';
import { ToviraAPI } from '../../services/graphql/tovira_api';
import { LocalStore } from '../../services/local_store';

export const SEARCH_DELAY_MS = 500;

export interface SearchDependencies {
  api?: CatalogueAPI;
  store?: LocalStore;
}

export interface ScrollEndEvent {
  /** True when the scroll ended at the list's maximum extent. */
  atEnd: boolean;
}

function readSearches(stored: unknown): SearchModel[] {
  if (typeof stored !== 'string') return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.map((item) => SearchModel.fromJson(item)) : [];
  } catch (error) {
    log.warn('search: unreadable recent searches ignored', error);
    return [];
  }
}

/**
 * The search page: a search runs after a pause in typing, its pages load as the list scrolls
 * to its end, and typed searches are kept as recent searches.
 *
 * Every search that starts (or a cleared field) opens a new generation; an answer that
 * belongs to an older generation is dropped, so the results always match the field.
 */
export class SearchViewModel extends ChangeNotifier {
  // The student waits on these results: drawn at once, not interleaved with the frames of a busy page.
  override readonly urgent = true;
  readonly api: CatalogueAPI;
  readonly store: LocalStore;
  readonly searchController = new TextFieldController();
  lastSearches: SearchModel[] = [];
  results: CoursesPostsModel[] = [];
  page = 1;
  isLoading = false;
  lastText = '';
  debounce: ReturnType<typeof setTimeout> | null = null;

  private _generation = 0;
  private _loadingMore = false;
  private readonly _onFieldChanged = () => this.onChangeSearch();

  constructor(dependencies: SearchDependencies = {}) {
    super();
    this.api = dependencies.api ?? new ToviraAPI();
    this.store = dependencies.store ?? LocalStore.current();
    this.searchController.addListener(this._onFieldChanged);
  }

  /** The stored recent searches, most recent first. */
  get boxSearchModel(): SearchModel[] {
    if (!this.store.containsKey('lastSearch')) return [];
    return readSearches(this.store.getItem('lastSearch')).reverse();
  }

  /**
   * Schedules the search step: 500 ms after a change of the field, at once when asked with
   * `saveLastSearch` (a recent search or a cleared field). A pending step is cancelled.
   */
  onChangeSearch(saveLastSearch?: boolean): void {
    if (this.disposed) return;
    const delay = saveLastSearch === undefined ? SEARCH_DELAY_MS : 0;
    this._cancelDebounce();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      runAction('search failed', () => this._searchStep(saveLastSearch));
    }, delay);
  }

  onPressedLastSearch(text: string): void {
    this.searchController.changeText(text);
    this.onChangeSearch(false);
  }

  onTapBackButton(): void {
    if (this.disposed || this.searchController.text === '') return;
    this.searchController.clear();
    this.onChangeSearch(false);
    this.notifyListeners();
  }

  onNotification(event: ScrollEndEvent): void {
    if (!event.atEnd) return;
    runAction('search: next page failed', () => this.onLoadMoreHomePost());
  }

  /**
   * Asks the next page of the search on screen. Ignored while a search or a further page is on
   * its way; a failed page is given back so the next scroll end asks it again.
   */
  async onLoadMoreHomePost(): Promise<void> {
    if (this.disposed || this.isLoading || this._loadingMore) return;
    const generation = this._generation;
    this._loadingMore = true;
    this.page += 1;
    const page = this.page;
    const result = await this.api.getCoursesSearch(page, this.lastText);
    if (this.disposed || generation !== this._generation) return;
    this._loadingMore = false;
    if (!result.isRight) {
      this.page = page - 1;
      return;
    }
    if (result.value.courses.items.length === 0) return;
    this.results = [...this.results, result.value];
    this.notifyListeners();
  }

  onChangeLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this._cancelDebounce();
    this.searchController.removeListener(this._onFieldChanged);
    this.searchController.dispose();
    super.dispose();
  }

  private async _searchStep(saveLastSearch: boolean | undefined): Promise<void> {
    if (this.disposed) return;
    const text = this.searchController.text;
    if (text === '') {
      this._newGeneration();
      this.isLoading = false;
      this.results = [];
      this.notifyListeners();
      return;
    }
    const wanted = saveLastSearch !== undefined || text !== this.lastText;
    if (!wanted) {
      // The field is back at the text on screen: a search still on its way is out of date.
      if (this.isLoading) {
        this._newGeneration();
        this.onChangeLoading(false);
      }
      return;
    }
    const generation = this._newGeneration();
    this.onChangeLoading(true);
    this.page = 1;
    const result = await this.api.getCoursesSearch(1, text);
    if (this.disposed || generation !== this._generation) return;
    this.lastText = text;
    this.onChangeLoading(false);
    if (saveLastSearch === undefined && text.trim() !== '') this._saveSearch(text);
    if (result.isRight) this.results = result.value.courses.items.length > 0 ? [result.value] : [];
    this.notifyListeners();
  }

  private _saveSearch(text: string): void {
    this.lastSearches = [...this.lastSearches, new SearchModel(text)];
    this.store.setItem('lastSearch', JSON.stringify(this.lastSearches.map((search) => search.toMap())));
  }

  /** Drops every answer still on its way. */
  private _newGeneration(): number {
    this._generation += 1;
    this._loadingMore = false;
    return this._generation;
  }

  private _cancelDebounce(): void {
    if (this.debounce === null) return;
    clearTimeout(this.debounce);
    this.debounce = null;
  }
}
