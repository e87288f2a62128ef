import { configure } from '@testing-library/react-native';
import { GraphQLConfiguration } from '../src/api_client/GraphqlConfig/graphqlConfiguration';
import { storedSignInTokens } from '../src/features/authentication/signInValues';

// findBy*/waitFor give up after 1 s by default, too short on a loaded CI machine.
configure({ asyncUtilTimeout: 8000 });

// As at start-up: signed-in requests take their token from the sign-in store.
GraphQLConfiguration.setTokenSource(storedSignInTokens);
