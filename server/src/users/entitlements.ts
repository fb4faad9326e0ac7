import type { Database } from '../db';

export function grantEntitlement(db: Database, userId: number, productId: number, expiresAt: number): void {
  db.prepare('INSERT INTO entitlements (user_id, product_id, expires_at) VALUES (?, ?, ?)').run(
    userId,
    productId,
    expiresAt,
  );
}

/**
 * The user's unexpired entitlements as JSON text, e.g. [{"productid":1,"expires":"2099-..."}];
 * a user without any gets exactly "[]", which the app reads as "no courses".
 */
export function notExpiredAccessEntitlements(db: Database, userId: number, now: number): string {
  const rows = db
    .prepare(
      'SELECT product_id, expires_at FROM entitlements WHERE user_id = ? AND expires_at > ? ORDER BY product_id, expires_at',
    )
    .all(userId, now) as { product_id: number; expires_at: number }[];
  return JSON.stringify(
    rows.map((row) => ({ productid: row.product_id, expires: new Date(row.expires_at).toISOString() })),
  );
}

/** A subquery of the products a user may watch; its parameters are the user id and "now". */
export const UNEXPIRED_PRODUCTS_SQL = 'SELECT product_id FROM entitlements WHERE user_id = ? AND expires_at > ?';
