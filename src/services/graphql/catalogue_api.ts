import type { ToviraAPI } from './tovira_api';

/** The catalogue operations the home, search and explore view models use; tests hand in a fake. */
export type CatalogueAPI = Pick<
  ToviraAPI,
  'getTagsCourses' | 'getHomeCourses' | 'getCoursesSearch' | 'getCourses' | 'informationContinueWatching' | 'getCoursesRecommended'
>;
