import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { startSandboxServer, type RunningSandbox } from '../../sandbox/src/server';
import { testSettings } from '../../sandbox/src/settings';

/** The one-time code the journeys' sandbox sends to every number. */
export const OTP = '2468';

interface WorkerFixtures {
  sandbox: RunningSandbox;
}
interface TestFixtures {
  app: AppDriver;
}

/** Small helpers for walking the app as a passenger does. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly sandbox: RunningSandbox,
  ) {}

  get url() {
    return this.sandbox.url;
  }

  /** Opens the app at a path of the web build (the start, by default). */
  async open(pathname = '/') {
    await this.page.goto(this.url + pathname);
  }

  text(value: string | RegExp) {
    return this.page.getByText(value);
  }

  async tap(value: string | RegExp) {
    await this.page.getByText(value).first().click();
  }

  /** Signed in, from the Profile tab to the wallet page; answers its balance once it shows. */
  async openWallet() {
    await this.open('/loginPage');
    await this.signInDirectly();
    await this.open('/dashboardPage');
    await this.page.getByRole('tab', { name: /Profile/ }).click();
    await this.page.getByText('Vorako Wallet', { exact: true }).click();
    const balance = this.page.getByTestId('wallet-balance');
    await expect(balance).toHaveText(/^₹ \d+\.\d\d$/);
    return balance;
  }

  /** Signs in through the sandbox directly and stores the values as the app would. */
  async signInDirectly(mobileNumber = '9876543210') {
    const post = (query: string) =>
      this.page.request.post(this.url + '/graphql', { data: { query } }).then((r) => r.json());
    await post(`mutation { mobileSignUpOrLogin(mobileNumber: "${mobileNumber}") { status } }`);
    const answer = await post(`mutation { verifyOtp(mobileNumber: "${mobileNumber}", otp: "${OTP}") { user { id } token refreshToken } }`);
    const { user, token, refreshToken } = answer.data.verifyOtp;
    await this.page.evaluate(
      (values) => Object.entries(values).forEach(([k, v]) => window.localStorage.setItem('vorako.' + k, v as string)),
      { userId: user.id, jwtToken: token, refreshToken },
    );
  }
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const running = await startSandboxServer(
        testSettings({ otp: OTP, webDir: path.join(__dirname, '..', '..', 'dist') }),
        () => undefined,
      );
      await provide(running);
      await running.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, sandbox }, provide) => {
    sandbox.sandbox.reset();
    await provide(new AppDriver(page, sandbox));
  },
});

export { expect };

/** A tap above the open sheet, on its barrier, once the sheet stands still (Playwright waits for that). */
export async function tapAboveSheet(page: Page, x: number, y: number) {
  await page.getByRole('button', { name: 'Close sheet' }).last().click({ position: { x, y } });
}
