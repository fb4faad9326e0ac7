import type { GraphQLFieldResolver } from 'graphql';
import type { RequestContext } from '../request_context';

export type FieldResolver = GraphQLFieldResolver<any, RequestContext, any>;

/** One part of the API: its SDL (extending Query and Mutation) and the resolvers of its fields. */
export interface SchemaDomain {
  typeDefs: string;
  resolvers: Record<string, Record<string, FieldResolver>>;
}
