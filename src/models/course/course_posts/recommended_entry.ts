/** One entry of the watch history as the server sent it; `LastWatched.fromJson` reads it. */
export type RecommendedEntry = Record<string, unknown>;
