import type { ToviraAPI } from './tovira_api';

/** The operation the course page view model uses; tests hand in a fake. */
export type CoursePageAPI = Pick<ToviraAPI, 'getInfoCourse'>;
