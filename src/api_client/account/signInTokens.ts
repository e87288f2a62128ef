// The shape of the sign-in values the requests use; the app's own store is `storedSignInTokens`.
export type { SignInTokenSource } from '../GraphqlConfig/graphqlConfiguration';
