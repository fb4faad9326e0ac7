import { GraphQLError, Kind, type SelectionSetNode, type ValidationContext, type ASTVisitor } from 'graphql';

/** The mutations that try a password, a provider token or a recovery code, or send a recovery e-mail. */
export const SIGN_IN_MUTATIONS = new Set([
  'Login',
  'GoogleLogin',
  'FacebookLogin',
  'ForgotPassword',
  'ResendCodeForgotPassword',
  'VerifyCodeEmailForgotPassword',
  'UpdateUserPassword',
]);

export const ONE_SIGN_IN_MUTATION = 'Only one sign-in or password recovery operation may be sent per request.';

/**
 * At most one sign-in or recovery field per operation, through aliases and fragments alike: the
 * rate limits count requests, and a document must not carry a thousand guesses in one.
 */
export function oneSignInMutationRule(context: ValidationContext): ASTVisitor {
  const countIn = (selectionSet: SelectionSetNode, seenFragments: Set<string>): number =>
    selectionSet.selections.reduce((count, selection) => {
      if (selection.kind === Kind.FIELD) return count + (SIGN_IN_MUTATIONS.has(selection.name.value) ? 1 : 0);
      if (selection.kind === Kind.INLINE_FRAGMENT) return count + countIn(selection.selectionSet, seenFragments);
      const name = selection.name.value;
      const fragment = context.getFragment(name);
      if (!fragment || seenFragments.has(name)) return count;
      seenFragments.add(name);
      return count + countIn(fragment.selectionSet, seenFragments);
    }, 0);
  return {
    OperationDefinition(operation) {
      if (operation.operation !== 'mutation') return;
      if (countIn(operation.selectionSet, new Set()) > 1) context.reportError(new GraphQLError(ONE_SIGN_IN_MUTATION, { nodes: [operation] }));
    },
  };
}
