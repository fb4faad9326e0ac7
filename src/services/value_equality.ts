/**
 * Equality and hashing by value for the results of backend operations: texts, numbers and truth
 * values compare as themselves, lists and plain records member by member, and objects that
 * define their own `equals` (records such as `User`) by that method. Any other object is equal
 * only to itself. Equal values always have the same hash.
 */
interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode?: number;
}

function isValueObject(value: unknown): value is ValueObject {
  return typeof value === 'object' && value !== null && typeof (value as ValueObject).equals === 'function';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valuesEqual(a[key], b[key]))
    );
  }
  return false;
}

function hashOfText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash;
    nextIdentityHash += 1;
    identityHashes.set(value, hash);
  }
  return hash;
}

export function hashOfValue(value: unknown): number {
  switch (typeof value) {
    case 'string':
      return hashOfText(value);
    case 'number':
    case 'bigint':
      return hashOfText(`#${String(value)}`);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'undefined':
      return 0;
    case 'object':
      break;
    default:
      return hashOfText(String(value));
  }
  if (value === null) return 0;
  if (isValueObject(value)) return typeof value.hashCode === 'number' ? value.hashCode : 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => (Math.imul(hash, 31) + hashOfValue(item)) | 0, 17);
  if (isPlainRecord(value)) {
    // Members are summed so that the order of the keys does not matter, as for equality.
    return Object.entries(value).reduce((hash, [key, item]) => (hash + (hashOfText(key) ^ hashOfValue(item))) | 0, 19);
  }
  return identityHash(value);
}
