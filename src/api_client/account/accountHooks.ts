import { GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { useLoad, type Loaded } from '../requests/useLoad';

/** The stored access token, read as the page opens ("" when none is held: a guest). */
export const useStoredJwtToken = (): Loaded<string> => useLoad('jwtToken', () => GraphQLConfiguration.tokens().getJwtToken());
