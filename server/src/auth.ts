export { hashPassword, verifyPassword, isAcceptablePassword } from './auth/passwords';
export { createSession, findSessionUserId, endSessionsOfUser, deleteExpiredSessions } from './auth/sessions';
export { parseSessionToken } from './auth/authorization_header';
export { newSecretToken, sha256Hex } from './auth/tokens';
