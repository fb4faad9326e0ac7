/** The login card's pages, in the order the card holds them. */
export const LoginPage = {
  email: 0,
  password: 1,
  recoveryEmail: 2,
  recoveryCode: 3,
  newPassword: 4,
  repeatPassword: 5,
} as const;

export type LoginPageIndex = (typeof LoginPage)[keyof typeof LoginPage];
