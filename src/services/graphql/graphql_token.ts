/** The session check: who the stored token belongs to and whether they have courses. */
export const GraphQLToken = {
  sessionCheck(): string {
    return '{ me { user { uid notExpiredAccessEntitlements } } }';
  },
};
