import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { envValue } from '@/platform/config/env';
import type { GetMyProfileModel } from '@/api_client/profile/getMyProfileModel';
import { StorageService } from '@/features/authentication/storage/storageService';
import { engagement as engagementService, platformName, type Engagement, type EngagementPush } from '@/platform/engagement/engagement';
import { hashAndEncode } from './engagementIdentity';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { CityData, EnvironmentalData, routeElements } from '@/api_client/offers/contentModels';
import type { GetPendingReviewModel } from '@/api_client/offers/homeModels';
import { readContent } from '@/api_client/query_api/contentService';
import { caughtUpPollution, EMISSIONS_TICK_MS, FLIP_MS, POLLUTION_START, tickCounter, TREES_START, TREES_TICK_MS } from './emissionsCounter';
import { homeReads, type HomeReads } from '@/api_client/offers/offerReads';
import { readProfile } from '@/api_client/profile/profileReads';
import { noneOnFailure } from '@/api_client/query_api/runQuery';

export const BANNER_COUNT = 5;

export interface HomePageDeps {
  holders: HolderLookup;
  /** The tab's reads; tests give stand-ins. */
  reads?: HomeReads;
  readContent?: (path: string) => Promise<unknown | null>;
  now?: () => Date;
  readProfile?: typeof readProfile;
  storedUserId?: () => Promise<string>;
  engagement?: Engagement;
  /** Called when a trip waits for its rating while the tab is still shown. */
  onPendingReview?: (review: GetPendingReviewModel) => void;
  /** Opens the offers list (a tapped engagement push). */
  openOffers?: () => void;
}

type Timer = ReturnType<typeof setInterval>;

const logError = (step: string, error: unknown) => console.log(`${step}: ${error instanceof Error ? error.message : String(error)}`);

/**
 * What the home tab shows that no app-wide holder keeps, its start-up loads and its timers. One
 * state per showing of the tab: `initState` when it appears, `dispose` when it goes; an answer
 * arriving after that changes nothing.
 */
export class HomePageState extends ChangeNotifier {
  pendingReview: GetPendingReviewModel | null = null;
  isSearchFormOpen = false;
  showPollutionFace = true;
  pollutionCount = POLLUTION_START;
  treeCount = TREES_START;
  storedUserId = '';
  userProfile: GetMyProfileModel | null = null;
  mobileNumber: string | undefined;
  emailAddress: string | undefined;
  moEngageAppId = '';
  userHasBooking = false;
  cityDataList: readonly CityData[] = [];
  /** "failed" once a routes read ended with no route to show; "retrying" while "Try Again" reads again. */
  /** The routes strip's read: a placeholder until its first answer, the failure card after a failed one. */
  routesRead: 'loading' | 'ok' | 'failed' | 'retrying' = 'loading';
  currentBannerIndex = 0;

  private timers: Timer[] = [];
  private frame: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  private readonly deps: Required<Omit<HomePageDeps, 'onPendingReview' | 'openOffers'>> & Pick<HomePageDeps, 'onPendingReview' | 'openOffers'>;

  constructor(deps: HomePageDeps) {
    super();
    this.deps = {
      reads: homeReads,
      readContent,
      now: () => new Date(),
      readProfile,
      storedUserId: () => StorageService.instance().getUserId(),
      engagement: engagementService,
      ...(Object.fromEntries(Object.entries(deps).filter(([, v]) => v !== undefined)) as HomePageDeps),
    };
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }

  /** The start-up: every step is started in order and none is awaited. */
  initState(): void {
    void this.loadEnv();
    void this.getUpcomingJourneyData();
    void this.getPendingReviewData();
    void this.getOffersData();
    void this.getUserOrNot();
    void this.fetchAPIData().catch((e) => logError('fetchAPIData', e));
    void this.loadCityData();
    this.start();
    this.pollutionCount = caughtUpPollution(this.deps.now(), this.pollutionCount);
    this.every(EMISSIONS_TICK_MS, () => (this.pollutionCount = tickCounter(this.pollutionCount)));
    this.getPopulateData();
    this.isSearchFormOpen = false;
    this.every(TREES_TICK_MS, () => (this.treeCount = tickCounter(this.treeCount)));
    void this.getMoEngageData();
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearInterval(t);
    this.timers = [];
    if (this.frame !== null) clearTimeout(this.frame);
    this.frame = null;
  }

  private every(ms: number, change: () => void): void {
    this.timers.push(
      setInterval(() => {
        if (this.disposed) return;
        change();
        this.rebuild();
      }, ms),
    );
  }

  async loadEnv(): Promise<void> {
    const id = envValue('MOE_APP_ID');
    if (!this.disposed) this.moEngageAppId = id;
  }

  /** The tab keeps nothing of the answer; it only rebuilds. */
  async getUpcomingJourneyData(): Promise<void> {
    await noneOnFailure(this.deps.reads.readUpcomingJourneys());
    this.rebuild();
  }

  async getPendingReviewData(): Promise<void> {
    try {
      const review = await this.deps.reads.readPendingReview();
      if (this.disposed) return;
      this.pendingReview = review;
      this.rebuild();
      if (!review.isReviewed) this.deps.onPendingReview?.(review);
    } catch {
      // The service has logged it: nothing to rate.
    }
  }

  async getOffersData(): Promise<void> {
    await noneOnFailure(this.deps.reads.readBankingOffers());
    this.rebuild();
  }

  async getUserOrNot(): Promise<void> {
    try {
      const flag = await this.deps.reads.readUserHasBooking();
      if (this.disposed) return;
      this.userHasBooking = flag;
      this.rebuild();
    } catch {
      // Logged by the service; the banner keeps its first-journey form.
    }
  }

  /** The emissions total; it replaces the counter, caught up or not. */
  async fetchAPIData(): Promise<void> {
    const json = await this.deps.readContent('api/total-pollution-saved');
    if (json === null || this.disposed) return;
    console.log('data fetched!!!');
    const total = String(EnvironmentalData.fromJson(json).pollutionCounterTillNow);
    this.pollutionCount = total;
    console.log(total);
    this.rebuild();
  }

  private async loadCityData(): Promise<void> {
    try {
      await this.fetchCityData();
      this.routesRead = 'ok';
    } catch (e) {
      logError('fetchCityData', e);
      // Routes read before a bad element still show; only an empty strip needs a way on.
      this.routesRead = this.cityDataList.length === 0 ? 'failed' : 'ok';
    }
    this.rebuild();
  }

  /** "Try Again" of the routes strip; a second tap while it runs sends nothing. */
  retryCityData(): void {
    if (this.routesRead !== 'failed' || this.disposed) return;
    this.routesRead = 'retrying';
    this.rebuild();
    void this.loadCityData();
  }

  /** The routes, appended one by one: a bad element keeps those before it and ends the read. */
  async fetchCityData(): Promise<void> {
    const json = await this.deps.readContent('api/our-routes/?populate=*');
    if (json === null || this.disposed) return;
    try {
      for (const element of routeElements(json)) {
        this.cityDataList = [...this.cityDataList, CityData.fromJson(element)];
      }
    } finally {
      for (const city of this.cityDataList) {
        console.log('City ID: ' + city.id);
        console.log('City Name: ' + city.attributes.primaryCity.cityName);
      }
      this.rebuild();
    }
  }

  /**
   * Identifies the signed-in user to the engagement service and reports "bus_home"; a failed
   * profile read sends nothing. The push-click handler registered here is this tab state's.
   */
  async getMoEngageData(): Promise<void> {
    const userId = await this.deps.storedUserId();
    if (this.disposed) return;
    this.storedUserId = userId;
    let profile: GetMyProfileModel;
    try {
      profile = await this.deps.readProfile({ userId: this.storedUserId });
    } catch {
      return;
    }
    if (this.disposed) return;
    this.userProfile = profile;
    this.mobileNumber = profile.user?.mobileNumber ?? '';
    this.emailAddress = profile.user?.email ?? '';
    this.rebuild();
    const attributes = {
      platform: platformName(),
      business: 'bus',
      email: this.emailAddress,
      username: profile.user?.username ?? '',
      mobile_number: this.mobileNumber,
      isloggedin: true,
    };
    const uniqueId = hashAndEncode(this.mobileNumber);
    const client = this.deps.engagement.client(this.moEngageAppId);
    client.setPushClickHandler((push) => this.onPushClick(push));
    client.initialise();
    client.enableAdIdTracking();
    client.setPhoneNumber(this.mobileNumber);
    client.setEmail(this.emailAddress);
    client.setUniqueId(uniqueId);
    client.setInAppContext(['home_page']);
    client.showInApp();
    client.trackEvent('bus_home', attributes);
    client.setUserAttribute('mobilenumber', this.mobileNumber);
  }

  /** A tapped engagement push always opens the offers list, while this tab state is shown. */
  onPushClick(push: EngagementPush): void {
    console.log('Push clicked: ' + push.text);
    console.log(JSON.stringify(push.payload));
    console.log(String(push.payload['gcm_webUrl']));
    if (this.disposed) return;
    this.deps.openOffers?.();
  }

  /** The card's flip between its two faces. */
  start(): void {
    this.every(FLIP_MS, () => (this.showPollutionFace = !this.showPollutionFace));
  }

  /** After the first frame: reload the recent searches, emptying the loaded rows at once. */
  getPopulateData(): void {
    this.frame = setTimeout(() => {
      this.frame = null;
      if (this.disposed) return;
      const recent = this.deps.holders.get(RecentSearchProvider);
      void recent.getRecentSearchData();
      recent.getClearSearch();
    }, 0);
  }

  openSearchForm(): void {
    if (this.isSearchFormOpen) return;
    this.isSearchFormOpen = true;
    this.rebuild();
  }

  setBannerIndex(index: number): void {
    if (index === this.currentBannerIndex) return;
    this.currentBannerIndex = index;
    this.rebuild();
  }
}
