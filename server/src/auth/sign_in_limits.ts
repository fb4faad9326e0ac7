import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';
import { PublicError } from '../public_error';

/** How many tries the sign-in and recovery operations allow; none is met by a student typing normally. */
export interface SignInLimitSettings {
  /** Wrong passwords (or refused provider tokens) one account takes in the window. */
  loginFailuresPerAccount: number;
  /** Wrong passwords one client address may send in the window, whichever accounts it tries. */
  loginFailuresPerAddress: number;
  loginWindowMinutes: number;
  /** Recovery e-mails one account receives in an hour. */
  recoveryCodesPerHour: number;
  /** Wrong recovery codes one account takes in an hour, whichever code was current. */
  recoveryWrongGuessesPerHour: number;
}

export const TOO_MANY_SIGN_INS = 'Too many sign-in attempts. Try again later.';
export const TOO_MANY_RECOVERY_CODES = 'Too many recovery codes were requested for this account. Try again later.';
export const TOO_MANY_WRONG_CODES = 'Too many wrong recovery codes for this account. Try again later.';

const HOUR_SECONDS = 60 * 60;

/**
 * Takes a point before the attempt runs, so parallel requests cannot all slip under the limit
 * while a password hash is computed; a refusal is the app's ordinary GraphQL error.
 */
async function take(limiter: RateLimiterMemory, key: string, refusal: string): Promise<void> {
  try {
    await limiter.consume(key);
  } catch (error) {
    if (error instanceof RateLimiterRes) throw new PublicError(refusal);
    throw error;
  }
}

export class SignInLimits {
  private readonly loginAccounts: RateLimiterMemory;
  private readonly loginAddresses: RateLimiterMemory;
  private readonly recoveryCodes: RateLimiterMemory;
  private readonly recoveryGuesses: RateLimiterMemory;

  constructor(settings: SignInLimitSettings) {
    const loginWindow = settings.loginWindowMinutes * 60;
    this.loginAccounts = new RateLimiterMemory({ points: settings.loginFailuresPerAccount, duration: loginWindow });
    this.loginAddresses = new RateLimiterMemory({ points: settings.loginFailuresPerAddress, duration: loginWindow });
    this.recoveryCodes = new RateLimiterMemory({ points: settings.recoveryCodesPerHour, duration: HOUR_SECONDS });
    this.recoveryGuesses = new RateLimiterMemory({ points: settings.recoveryWrongGuessesPerHour, duration: HOUR_SECONDS });
  }

  /**
   * Runs one sign-in attempt from the address, for the account when one is named (an id, or the
   * login text when no account matches). A failed attempt keeps its points; a successful one gives
   * the address its point back and clears the account's count.
   */
  async signIn<T>(attempt: { address: string; account?: string }, run: () => Promise<T>): Promise<T> {
    const { address, account } = attempt;
    await take(this.loginAddresses, address, TOO_MANY_SIGN_INS);
    if (account !== undefined) {
      try {
        await take(this.loginAccounts, account, TOO_MANY_SIGN_INS);
      } catch (error) {
        await this.loginAddresses.reward(address, 1);
        throw error;
      }
    }
    const result = await run();
    await this.loginAddresses.reward(address, 1);
    if (account !== undefined) await this.loginAccounts.delete(account);
    return result;
  }

  /** Counts a recovery e-mail about to be sent to the account. */
  takeRecoveryCode(userId: number): Promise<void> {
    return take(this.recoveryCodes, String(userId), TOO_MANY_RECOVERY_CODES);
  }

  /** Checks a recovery code against the account's budget of wrong ones; a right code costs nothing. */
  async guessRecoveryCode(userId: number, isRight: () => boolean): Promise<boolean> {
    const key = String(userId);
    await take(this.recoveryGuesses, key, TOO_MANY_WRONG_CODES);
    if (!isRight()) return false;
    await this.recoveryGuesses.reward(key, 1);
    return true;
  }
}
