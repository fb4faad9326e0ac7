/** The three sizes of a course card's title; the text form of each is its name. */
export enum CardTitle {
  CardTitleG = 'CardTitleG',
  CardTitleM = 'CardTitleM',
  CardTitleP = 'CardTitleP',
}
