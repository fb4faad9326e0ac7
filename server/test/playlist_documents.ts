/** The playlist's documents as the app builds them: numbers joined into fixed text, no variables. */

export const totalsDocument = (postid: number) =>
  `{ VideoPlayer(postid: ${postid}) { course { lastwatched { orderedpostpartid postpartid } playlist { totalCount items { postid groupname } } } } }`;

/**
 * The page size is fixed at 10 in the text, so a caller chooses only the page: 46 lessons fill
 * five pages, the last one with 6.
 */
export const pageDocument = (postid: number, page: number) =>
  `{ VideoPlayer(postid: ${postid}) { course { playlist(page: ${page} perpage:10) { items { groupname orderedpostpartid postpartid title description tags { name } views position progress thumbnail content view { finished timecode } } pages } } } }`;

/**
 * Asks for the resume point alone, with its playback data, and leaves the playlist out.
 */
export const lastPlayerDocument = (postid: number) =>
  `{ VideoPlayer(postid: ${postid}) { course { lastwatched { orderedpostpartid postpartid otp { otp playbackInfo } content view { timecode } } } } }`;

export const lessonPlayerDocument = (orderedpostpartid: number) =>
  `{ Video(orderedpostpartid: ${orderedpostpartid}) { orderedpostpartid postpartid view { timespententries { timespent } timecode } otp { otp playbackInfo } content } }`;

/**
 * The timecode goes through JSON.stringify because it is a string argument: 21.4 arrives quoted,
 * with special characters escaped, while the two numbers are inserted bare. The result is a field
 * without its `mutation { }` wrapper, so it is not a document on its own; `progressDocument` adds
 * the wrapper.
 */
export const progressField = (orderedpostpartid: number, timecode: string, timespent: number) =>
  `UpdateVideoProgress(orderedpostpartid: ${orderedpostpartid}, timecode: ${JSON.stringify(timecode)}, timespent: ${timespent}) { postpartview { timecode finished } video { orderedpostpartid progress } timespent }`;

export const progressDocument = (orderedpostpartid: number, timecode: string, timespent: number) =>
  `mutation { ${progressField(orderedpostpartid, timecode, timespent)} }`;

/**
 * The userid is inserted without quotes, so the number 7 and the string '7' give the same text.
 */
export const autoplayDocument = (userid: number | string, autoplay: boolean) =>
  `mutation { UpdateUserProfile(userData: {userid: ${userid}, autoplay: ${autoplay}}) { user { autoplay } } }`;

export const SETTINGS_DOCUMENT = '{ me { user { autoplay } } }';
