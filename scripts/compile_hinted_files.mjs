// What the web build's compile hint is and which split files carry it beside the startup scripts
// (see eager_compile_hint.mjs); the browser journeys read it too.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Home (drawn ahead during the sign-in), the course page (asked on a card's press) and the playlist (asked by the course page). */
export const SCREENS_FETCHED_AHEAD = ['home_screen', 'course_view_all_screen', 'play_list_screen'];
