/*
 * Tells a client whether an account exists for an e-mail address or user name, without a session.
 * The filters are flattened into conditions, the first condition fetches one candidate and the
 * rest are tested against it, so the answer holds one user at most.
 */
import { findUserByEmail, findUserByUsername, type UserRow } from '../users/users';
import type { Database } from '../db';
import type { SchemaDomain } from './domain';
import { PublicError } from '../public_error';

interface StringFilter {
  op: 'EQ' | 'NE';
  v: string;
}

interface UserFilter {
  username?: StringFilter | null;
  email?: StringFilter | null;
}

type Condition = { field: 'email' | 'username'; value: string };

// A lookup answers whether one account exists; "NE" would list the school.
const ONLY_EQ = 'Users filters compare with EQ only.';

function conditionsOf(filters: UserFilter[]): Condition[] {
  const conditions: Condition[] = [];
  for (const filter of filters) {
    // Tested before the filter's values are used, so a single NE refuses the whole lookup even
    // when other filters use EQ.
    if (filter.email?.op === 'NE' || filter.username?.op === 'NE') throw new PublicError(ONLY_EQ);
    if (filter.email) conditions.push({ field: 'email', value: filter.email.v });
    if (filter.username) conditions.push({ field: 'username', value: filter.username.v });
  }
  return conditions;
}

/**
 * An e-mail address is compared without regard to case or surrounding spaces in the given value, a
 * user name exactly as written.
 */
function matches(user: UserRow, condition: Condition): boolean {
  return condition.field === 'email'
    ? user.email.toLowerCase() === condition.value.trim().toLowerCase()
    : user.username === condition.value;
}

/** Users matching every condition; without any condition nobody (the lookup never lists the school). */
function findMatchingUsers(db: Database, conditions: Condition[]): UserRow[] {
  if (conditions.length === 0) return [];
  // One query is enough: every condition must hold, so whoever the first one finds is the only
  // possible match. The length check above guarantees that there is a first one.
  const [first] = conditions;
  const candidate = first.field === 'email' ? findUserByEmail(db, first.value) : findUserByUsername(db, first.value);
  // The candidate is tested against all conditions, the first included. Two filters with different
  // user names therefore give an empty list, as does finding no candidate.
  return candidate && conditions.every((condition) => matches(candidate, condition)) ? [candidate] : [];
}

export const userLookup: SchemaDomain = {
  typeDefs: /* GraphQL */ `
    input StringFilter {
      op: FilterOp!
      v: String!
    }

    input UserFilter {
      username: StringFilter
      email: StringFilter
    }

    "The public answer of the account lookup. The e-mail is only given back to a lookup by e-mail."
    type UserLookup {
      uid: String!
      username: String!
      email: String
    }

    extend type Query {
      "Whether an account exists; needs no session. All filters must match."
      Users(filters: [UserFilter!]): [UserLookup!]!
    }
  `,
  resolvers: {
    Query: {
      Users(_source, args: { filters?: UserFilter[] | null }, context) {
        const conditions = conditionsOf(args.filters ?? []);
        // One e-mail condition is enough, even beside a user name: the match then proves that the
        // caller already knew the address.
        const askedByEmail = conditions.some((condition) => condition.field === 'email');
        return findMatchingUsers(context.db, conditions).map((user) => ({
          uid: String(user.id),
          username: user.username,
          email: askedByEmail ? user.email : null,
        }));
      },
    },
  },
};
