import { configure } from '@testing-library/react-native';
import { GraphQLConfiguration } from '../src/api_client/GraphqlConfig/graphqlConfiguration';
import { storedSignInTokens } from '../src/features/authentication/signInValues';

// findBy*/waitFor give up after 1 s by default, too short on a loaded CI machine.
configure({ asyncUtilTimeout: 8000 });

// As at start-up: signed-in requests take their token from the sign-in store.
GraphQLConfiguration.setTokenSource(storedSignInTokens);

// Pages load on demand in the app; a test that imports the navigator has them all in before it
// renders, so every page draws at its first render as before.
beforeAll(async () => {
  const { lazyScreens } = jest.requireActual<typeof import('../src/features/widgets/lazy/lazyScreen')>('../src/features/widgets/lazy/lazyScreen');
  await Promise.allSettled(lazyScreens().map((s) => s.preload()));
});
