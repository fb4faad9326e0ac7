/** The app's palette, as #RRGGBB or #RRGGBBAA texts. */
export const AppColors = {
  branco: '#FFFFFF',
  branco01: '#F8F8F8',
  cinzaTexto: '#919191',
  cinzaDetails: '#81818119',
  cinza01: '#171717',
  cinza03: '#232323',
  preto01: '#0F0F0F',
  preto02: '#090909',
  rosa01: '#FF0048',
} as const;

export type AppColorName = keyof typeof AppColors;
