import type { ToviraAPI } from './tovira_api';

/** The operations the playlist view model uses; tests hand in a fake. */
export type PlaylistAPI = Pick<ToviraAPI, 'getTotalModulesOfPlayList' | 'getLessonsPerPage' | 'getSettings' | 'setSettings'>;

/** The operations the lesson players use; tests hand in a fake. */
export type LessonPlayerAPI = Pick<ToviraAPI, 'lastPlayerVdoCipher' | 'getLessonPlayer' | 'updateVideoProgress'>;
