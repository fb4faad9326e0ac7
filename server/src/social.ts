import { createHmac, timingSafeEqual } from 'node:crypto';

export type SocialProvider = 'google' | 'facebook';

function signature(provider: SocialProvider, email: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(`${provider}:${email}`, 'utf8').digest();
}

/**
 * A provider token that the development server accepts in place of a real Google ID token or
 * Facebook access token: "dev.<base64url(email)>.<base64url(HMAC-SHA256(secret, provider:email))>".
 */
export function makeDevSocialToken(provider: SocialProvider, email: string, secret: string): string {
  return [
    'dev',
    Buffer.from(email, 'utf8').toString('base64url'),
    signature(provider, email, secret).toString('base64url'),
  ].join('.');
}

/** The e-mail address a well-signed development token names, or undefined. */
export function readDevSocialToken(provider: SocialProvider, token: string, secret: string): string | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[0] !== 'dev') return undefined;
  const email = Buffer.from(parts[1], 'base64url').toString('utf8');
  if (email === '' || Buffer.from(email, 'utf8').toString('base64url') !== parts[1]) return undefined;
  const given = Buffer.from(parts[2], 'base64url');
  const expected = signature(provider, email, secret);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
  return email;
}
