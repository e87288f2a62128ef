import { configure } from '@testing-library/react-native';
import { GraphQLConfiguration, preloadGraphQLClient } from '../src/api_client/GraphqlConfig/graphqlConfiguration';
import { storedSignInTokens } from '../src/features/authentication/signInValues';
import { preloadPictures } from '../src/features/widgets/images/pictures';
import { setFailurePresenter } from '../src/api_client/requests/requestFailure';
import { ToastService } from '../src/features/widgets/toast/toastService';

// findBy*/waitFor give up after 1 s by default, too short on a loaded CI machine.
configure({ asyncUtilTimeout: 8000 });

// As at start-up: signed-in requests take their token from the sign-in store, and the requests'
// failures show in the kit's message cards.
GraphQLConfiguration.setTokenSource(storedSignInTokens);
setFailurePresenter(ToastService.instance());

// Pages load on demand in the app; a test that imports the navigator has them all in before it
// renders, so every page draws at its first render as before. So do the parts a page's code makes
// on demand (a sheet it opens), and the GraphQL client library and the pictures, which the app
// fetches after its first frame.
beforeAll(async () => {
  const { lazyScreens } = jest.requireActual<typeof import('../src/features/widgets/lazy/lazyScreen')>('../src/features/widgets/lazy/lazyScreen');
  for (let done = 0; done < lazyScreens().length; ) {
    const next = lazyScreens().slice(done);
    done += next.length;
    await Promise.allSettled(next.map((s) => s.preload()));
  }
  await preloadGraphQLClient();
  await preloadPictures();
});
