/*
 * Builds the executable GraphQL schema from the domains' type definitions and resolvers. The
 * definitions are joined into one text and parsed, then each resolver is attached to its field.
 * Mismatches in either direction throw while building, before any query runs.
 */
import { buildSchema, isObjectType, type GraphQLSchema } from 'graphql';
import type { SchemaDomain } from './graphql/domain';
import { account } from './graphql/account';
import { catalogue } from './graphql/catalogue';
import { comments } from './graphql/comments';
import { filterTypeDefs } from './graphql/filter_types';
import { passwordRecovery } from './graphql/password_recovery';
import { playlist } from './graphql/playlist';
import { posts } from './graphql/posts';
import { profile } from './graphql/profile';
import { signin } from './graphql/signin';
import { socialSignin } from './graphql/social_signin';
import { userLookup } from './graphql/user_lookup';
import { userTypeDefs } from './graphql/user_fields';

/** Each domain of the API; a new domain is one file under graphql/ added here. */
const domains: SchemaDomain[] = [
  { typeDefs: filterTypeDefs, resolvers: {} },
  { typeDefs: userTypeDefs, resolvers: {} },
  signin,
  socialSignin,
  userLookup,
  passwordRecovery,
  account,
  catalogue,
  posts,
  playlist,
  profile,
  comments,
];

/**
 * A type may be defined only once in a document, so the roots are declared here without fields and
 * a domain adds its own with "extend type".
 */
const rootTypeDefs = /* GraphQL */ `
  type Query
  type Mutation
`;

export const typeDefs: string = [rootTypeDefs, ...domains.map((domain) => domain.typeDefs)].join('\n');

export function buildAppSchema(): GraphQLSchema {
  const schema = buildSchema(typeDefs);
  for (const domain of domains) {
    for (const [typeName, fieldResolvers] of Object.entries(domain.resolvers)) {
      const type = schema.getType(typeName);
      if (!isObjectType(type)) throw new Error(`resolvers given for unknown type ${typeName}`);
      const fields = type.getFields();
      for (const [fieldName, resolve] of Object.entries(fieldResolvers)) {
        const field = fields[fieldName];
        if (!field) throw new Error(`resolver given for unknown field ${typeName}.${fieldName}`);
        // buildSchema produces fields without resolvers, so they are set on the built type
        // objects.
        field.resolve = resolve;
      }
    }
  }
  // Without a resolver a root field would fall back to reading a property of the root value. Other
  // types are not checked, as that fallback suits plain objects.
  for (const root of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(root?.getFields() ?? {})) {
      if (!field.resolve) throw new Error(`${root?.name}.${field.name} has no resolver`);
    }
  }
  return schema;
}
