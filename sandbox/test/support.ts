/*
 * Gives tests a sandbox of their own together with helpers that post GraphQL to it and sign a
 * passenger in. A refused request still comes back as a normal answer, with its messages in the
 * errors list.
 */
import { createSandbox, type Sandbox } from '../src/app';
import { testSettings, type SandboxSettings } from '../src/settings';
import { addDays, istDay } from '../src/time';

export type Answer = { data?: Record<string, any> | null; errors?: { message: string }[] };

export function sandboxClient(overrides: Partial<SandboxSettings> = {}) {
  // Overrides are spread last and win over the defaults. Passing another otp would break signIn
  // below, which sends 4321 as a fixed text.
  const sandbox: Sandbox = createSandbox(testSettings({ otp: '4321', ...overrides }), () => undefined);
  async function gql(query: string, variables: Record<string, unknown> = {}, token?: string): Promise<Answer> {
    const res = await sandbox.fetch('http://sandbox.test/graphql', {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `JWT ${token}` } : {}) },
      body: JSON.stringify({ query, variables }),
    });
    // Checked on every call, so a transport failure stops the test here instead of showing up
    // later as missing data.
    expect(res.status).toBe(200);
    return (await res.json()) as Answer;
  }
  async function signIn(mobile: string): Promise<string> {
    await gql('mutation($m: String!) { mobileSignUpOrLogin(mobileNumber: $m) { status } }', { m: mobile });
    const { data } = await gql('mutation($m: String!) { verifyOtp(mobileNumber: $m, otp: "4321") { token } }', { m: mobile });
    return data!.verifyOtp.token as string;
  }
  return { sandbox, gql, signIn };
}

/** The app's request form of the IST day `offset` days from today. */
export function requestDate(offset: number, now = Date.now()): string {
  // Offset 2 on 2026-03-10 gives 2026-03-12, returned as 12-03-2026. The day is the one in India:
  // 20:00 UTC already belongs to the next.
  const [y, m, d] = addDays(istDay(now), offset).split('-');
  return `${d}-${m}-${y}`;
}
