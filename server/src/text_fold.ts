import type { Database } from './db';

/**
 * A title or search text with case and accents removed ("Ilustração" -> "ilustracao"), so that
 * searching compares what a student means rather than how it was typed.
 */
export function foldText(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

/** Makes `fold_text(x)` available to SQL on this connection. */
export function registerTextFunctions(db: Database): void {
  db.function('fold_text', { deterministic: true }, (value: unknown) =>
    typeof value === 'string' ? foldText(value) : value,
  );
}
