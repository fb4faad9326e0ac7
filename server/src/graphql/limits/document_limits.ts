import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxDirectivesRule } from '@escape.tech/graphql-armor-max-directives';
import { MaxTokensParserWLexer } from '@escape.tech/graphql-armor-max-tokens';
import {
  NoSchemaIntrospectionCustomRule,
  specifiedRules,
  type DocumentNode,
  type GraphQLError,
  type ValidationContext,
  type ValidationRule,
} from 'graphql';
import { oneSignInMutationRule } from './one_sign_in_mutation';

/** How big a document may be; the app's own documents stay far below every one. */
export interface DocumentLimits {
  graphqlMaxTokens: number;
  graphqlMaxAliases: number;
  graphqlMaxDepth: number;
  graphqlMaxCost: number;
  graphqlMaxDirectives: number;
}

// Reported as validation errors (all of them, 200 JSON) rather than thrown at the first.
const reported = {
  exposeLimits: true,
  propagateOnRejection: false,
  onReject: [(context: ValidationContext | null, error: GraphQLError) => context?.reportError(error)],
};

/** Parses with a token budget, so a hostile document is refused before it is built, let alone checked. */
export function parseWithinLimits(query: string, limits: DocumentLimits): DocumentNode {
  return new MaxTokensParserWLexer(query, { n: limits.graphqlMaxTokens, exposeLimits: true }).parseDocument();
}

/** graphql-js's own rules, then the size limits; without introspection outside development mode. */
export function validationRules(limits: DocumentLimits, allowIntrospection: boolean): ValidationRule[] {
  return [
    ...specifiedRules,
    maxAliasesRule({ ...reported, n: limits.graphqlMaxAliases }),
    maxDepthRule({ ...reported, n: limits.graphqlMaxDepth }),
    costLimitRule({ ...reported, maxCost: limits.graphqlMaxCost }),
    maxDirectivesRule({ ...reported, n: limits.graphqlMaxDirectives }),
    oneSignInMutationRule,
    ...(allowIntrospection ? [] : [NoSchemaIntrospectionCustomRule]),
  ];
}
