import { GraphQLConfiguration, type SignInTokenSource } from '../GraphqlConfig/graphqlConfiguration';

export type { SignInTokenSource };

/** The sign-in values the requests use (the user id, whether a token is held). */
export const signInTokens = (): SignInTokenSource => GraphQLConfiguration.tokens();
