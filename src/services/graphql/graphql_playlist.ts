import { graphQLInt, graphQLString } from './graphql_string';

/** The documents of the playlist screen and its players. */
export const GraphQLPlaylist = {
  /** The last-watched lesson and the module of every lesson, with their count. */
  totalLessonsOfPlaylist(postid: number): string {
    return `{ VideoPlayer(postid: ${graphQLInt(postid)}) { course { lastwatched { orderedpostpartid postpartid } playlist { totalCount items { postid groupname } } } } }`;
  },

  /** One page of 10 lessons, from page 1. */
  lessonsPerPage(postid: number, page: number): string {
    return `{ VideoPlayer(postid: ${graphQLInt(postid)}) { course { playlist(page: ${graphQLInt(page)} perpage:10) { items { groupname orderedpostpartid postpartid title description tags { name } views position progress thumbnail content view { finished timecode } } pages } } } }`;
  },

  /** The last-watched lesson with its playback credentials. */
  lastPlayer(postid: number): string {
    return `{ VideoPlayer(postid: ${graphQLInt(postid)}) { course { lastwatched { orderedpostpartid postpartid otp { otp playbackInfo } content view { timecode } } } } }`;
  },

  /** One lesson with its playback credentials. */
  lessonPlayer(orderedpostpartid: number): string {
    return `{ Video(orderedpostpartid: ${graphQLInt(orderedpostpartid)}) { orderedpostpartid postpartid view { timespententries { timespent } timecode } otp { otp playbackInfo } content } }`;
  },

  /** Reports `timespent` seconds watched, the player standing at `timecode` (whole seconds as digits). */
  updateVideoProgress(orderedpostpartid: number, timecode: string, timespent: number): string {
    return `mutation { UpdateVideoProgress(orderedpostpartid: ${graphQLInt(orderedpostpartid)}, timecode: ${graphQLString(timecode)}, timespent: ${graphQLInt(timespent)}) { postpartview { timecode finished } video { orderedpostpartid progress } timespent } }`;
  },

  updateSettingsAutoPlay(autoplay: boolean, userid: number): string {
    return `mutation { UpdateUserProfile(userData: { userid: ${graphQLInt(userid)}, autoplay: ${autoplay ? 'true' : 'false'} }) { user { autoplay } } }`;
  },

  settings(): string {
    return '{ me { user { autoplay } } }';
  },
};
