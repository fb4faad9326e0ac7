/** The sizes of a user line's skeleton: a square picture and two bars beside it. */
export function ghostUserTileSizes(isSmall: boolean, screenWidth: number) {
  return {
    square: isSmall ? 32 : 46,
    barHeight: isSmall ? 8 : 11,
    barWidth: isSmall ? 141 : screenWidth / 2,
    barGap: isSmall ? 8 : 10,
    /** Between the picture and the bars. */
    gap: 10,
  };
}
