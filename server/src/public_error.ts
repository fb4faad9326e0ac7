/** An error whose message is meant for the app; any other error reaches it as "Internal server error." */
export class PublicError extends Error {}

export const INVALID_TOKEN = 'Invalid Token.';
export const WRONG_PASSWORD = 'Wrong password.';
export const USER_NOT_FOUND = 'User not found.';
export const INVALID_PROVIDER_TOKEN = 'Invalid provider token.';
export const INVALID_CODE = 'Invalid code.';
export const INVALID_PASSWORD = 'Invalid password.';
export const INTERNAL_ERROR = 'Internal server error.';
export const VIDEO_NOT_FOUND = 'Video not found.';
export const INVALID_PAGE = 'page must be 1 or more.';
export const INVALID_PERPAGE = 'perpage must be from 1 to 50.';
