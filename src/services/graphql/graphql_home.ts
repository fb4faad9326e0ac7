import { graphQLInt } from './graphql_string';

/** The details of a watched lesson for its continue-watching card. */
export const GraphQLHome = {
  informationContinueWatching(orderedpostpartid: number): string {
    return `{ Video(orderedpostpartid: ${graphQLInt(orderedpostpartid)}) { creator { alias profilepicture occupationtitle shortbio } course { postthumbnail progress } view { dateupdated } } }`;
  },
};
