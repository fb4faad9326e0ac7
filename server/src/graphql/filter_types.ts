/** The comparison of the API's filter inputs, shared by every domain that filters. */
export const filterTypeDefs = /* GraphQL */ `
  enum FilterOp {
    EQ
    NE
  }
`;
