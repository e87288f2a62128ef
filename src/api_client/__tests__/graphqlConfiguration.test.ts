import { gql as apolloGql } from '@apollo/client';
import { print } from 'graphql';
import { gql } from '../GraphqlConfig/documents';
import { endpointFetch, GraphQLConfiguration } from '../GraphqlConfig/graphqlConfiguration';
import { StorageService } from '@/features/authentication/storage/storageService';
import { storedSignInTokens } from '@/features/authentication/signInValues';
import { useInProcessSandbox } from '../../../test/inProcessSandbox';

const PROBE = apolloGql`
  query probe {
    sandboxHealth
  }
`;

const RESEND = 'mutation resendOtp($mobileNumber: String!) {\n resendOtp(mobileNumber: $mobileNumber) {\n status\n message\n }\n}';

describe('GraphQLConfiguration', () => {
  const env = useInProcessSandbox();
  const storage = StorageService.instance();

  beforeEach(async () => {
    await storage.clear();
    env.requests.length = 0;
  });

  it.each([
    { stored: {}, header: 'JWT ' },
    { stored: { verifyToken: 'verify-abc' }, header: 'JWT verify-abc' },
    { stored: { verifyToken: 'verify-abc', jwtToken: 'access-xyz' }, header: 'JWT access-xyz' },
    { stored: { jwtToken: 'access-xyz' }, header: 'JWT access-xyz' },
  ])('signed-in requests carry "$header" with $stored', async ({ stored, header }) => {
    if ('verifyToken' in stored) await storage.setVerifyToken(stored.verifyToken);
    if ('jwtToken' in stored) await storage.setJwtToken(stored.jwtToken);
    const result = await new GraphQLConfiguration().clientToQueryJWT().query({ query: PROBE });
    expect(result.data).toEqual({ sandboxHealth: 'ok' });
    expect(env.lastRequest().headers.authorization).toBe(header);
  });

  it('never sends "Authorization" on anonymous requests, whatever is stored', async () => {
    await storage.setJwtToken('access-xyz');
    await storage.setVerifyToken('verify-abc');
    await new GraphQLConfiguration().clientToQuery().query({ query: PROBE });
    expect(env.lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends the fixed headers as JSON POSTs', async () => {
    await new GraphQLConfiguration().clientToQuery().query({ query: PROBE });
    const { headers, body } = env.lastRequest();
    expect(headers['content-type']).toBe('application/json;charset=UTF-8');
    expect(headers.charset).toBe('utf-8');
    // The test runner stands in for an iPhone.
    expect(headers.channel).toBe('Ios');
    expect(headers['user-agent']).toContain('iPhone');
    expect(body.operationName).toBe('probe');
  });

  it('reads a token stored between two requests on the later one, without a new client', async () => {
    const client = new GraphQLConfiguration().clientToQueryJWT();
    await client.query({ query: PROBE, fetchPolicy: 'network-only' });
    await storage.setJwtToken('fresh');
    await client.query({ query: PROBE, fetchPolicy: 'network-only' });
    expect(env.requests.map((r) => r.headers.authorization)).toEqual(['JWT ', 'JWT fresh']);
  });

  it('takes the token from the source given at start-up, not from the store behind it', async () => {
    await storage.setJwtToken('stored');
    GraphQLConfiguration.setTokenSource({ getJwtToken: async () => 'given', getVerifyToken: async () => '', getUserId: async () => 'u1' });
    try {
      await new GraphQLConfiguration().clientToQueryJWT().query({ query: PROBE });
      expect(env.lastRequest().headers.authorization).toBe('JWT given');
      expect(await GraphQLConfiguration.tokens().getUserId()).toBe('u1');
    } finally {
      GraphQLConfiguration.setTokenSource(storedSignInTokens);
    }
  });

  it('gives every client its own empty cache', async () => {
    const config = new GraphQLConfiguration();
    const a = config.clientToQuery();
    await a.query({ query: PROBE });
    // A client answers a repeat from its cache; a new one starts empty and asks the server.
    await a.query({ query: PROBE });
    expect(env.requests).toHaveLength(1);
    await config.clientToQuery().query({ query: PROBE });
    expect(env.requests).toHaveLength(2);
  });

  it('fetches the client library with the first request, and again after a fetch that failed', async () => {
    let reachable = false;
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../GraphqlConfig/apolloClients', () => {
        if (!reachable) throw new Error('The file could not be fetched');
        return jest.requireActual('../GraphqlConfig/apolloClients');
      });
      // A start-up of its own: the library is not in yet.
      const fresh = await import('../GraphqlConfig/graphqlConfiguration');
      const { MutationProvider } = await import('../mutation_api/mutationProvider');
      const { loadEnv } = await import('@/platform/config/env');
      loadEnv('PRODUCTION_URL=http://sandbox.test/graphql');
      fresh.setTransportFetch(endpointFetch());
      const runner = new MutationProvider();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Like a lost connection: no answer, nothing sent, and the runner says so.
      await expect(new fresh.GraphQLConfiguration().clientToQuery().query({ query: PROBE })).rejects.toThrow('could not be fetched');
      await expect(runner.sent(runner.mutationResponse({ mobileNumber: '9876543210' }, RESEND))).rejects.toMatchObject({ kind: 'transport' });
      expect(env.requests).toHaveLength(0);
      reachable = true;
      const result = await new fresh.GraphQLConfiguration().clientToQuery().query({ query: PROBE });
      expect(result.data).toEqual({ sandboxHealth: 'ok' });
      expect(await runner.sent(runner.mutationResponse({ mobileNumber: '9876543210' }, RESEND))).toEqual({ resendOtp: expect.objectContaining({ status: true }) });
    });
  });

  it('parses a document text once, to the same document the client library makes of it', () => {
    const text = 'query probe {\n  sandboxHealth\n}';
    expect(gql(text)).toBe(gql(text));
    expect(print(gql(text))).toBe(print(apolloGql(text)));
  });

  it('reads a text taken before the client library is in once it is, as the library would', async () => {
    const text = 'mutation renew($t: String!) {\n  refreshToken(refreshToken: $t) {\n    token\n  }\n}';
    await jest.isolateModulesAsync(async () => {
      const documents = await import('../GraphqlConfig/documents');
      const early = documents.gql(text);
      expect(early.kind).toBe('Document');
      expect(() => early.definitions).toThrow('before the client library was in');
      await import('../GraphqlConfig/apolloClients');
      expect(print(early)).toBe(print(apolloGql(text)));
      expect(documents.gql(text)).toBe(early);
    });
  });
});
