/** The inset of the course page's texts and boxes from the screen's edges. */
export const SIDE_INSET = 24;

/** Room between the sections of the course page. */
export const SECTION_GAP = 32;
