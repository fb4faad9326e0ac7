import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';
import { PublicError } from '../public_error';

/**
 * How much one student may post: far more than anyone writing by hand (a comment every six
 * seconds for ten minutes, a picture every three seconds), but a script that floods a thread,
 * aliased fields and all, meets them at once.
 */
export interface CommentLimitSettings {
  commentsPerWindow: number;
  uploadsPerWindow: number;
  windowSeconds: number;
}

export const DEFAULT_COMMENT_LIMITS: CommentLimitSettings = { commentsPerWindow: 100, uploadsPerWindow: 200, windowSeconds: 600 };

export const TOO_MANY_COMMENTS = 'Too many comments. Try again later.';
export const TOO_MANY_UPLOADS = 'Too many pictures. Try again later.';

export class CommentLimits {
  private readonly comments: RateLimiterMemory;
  private readonly uploads: RateLimiterMemory;

  constructor(settings: CommentLimitSettings = DEFAULT_COMMENT_LIMITS) {
    this.comments = new RateLimiterMemory({ points: settings.commentsPerWindow, duration: settings.windowSeconds });
    this.uploads = new RateLimiterMemory({ points: settings.uploadsPerWindow, duration: settings.windowSeconds });
  }

  /** Counts a comment the student is about to post; refused once the budget is spent. */
  takeComment(userId: number): Promise<void> {
    return take(this.comments, userId, TOO_MANY_COMMENTS);
  }

  /** Counts a picture the student is about to send. */
  takeUpload(userId: number): Promise<void> {
    return take(this.uploads, userId, TOO_MANY_UPLOADS);
  }

  /** Gives back a point taken for a post that was then refused for another reason. */
  async giveBackComment(userId: number): Promise<void> {
    await this.comments.reward(String(userId), 1);
  }
}

async function take(limiter: RateLimiterMemory, userId: number, refusal: string): Promise<void> {
  try {
    await limiter.consume(String(userId));
  } catch (error) {
    if (error instanceof RateLimiterRes) throw new PublicError(refusal);
    throw error;
  }
}
