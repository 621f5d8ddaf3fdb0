/*
 * Holds the onboarding pages and which one is in view, and decides where the next and skip buttons
 * lead. A move to another page goes out through `pageController`, and the page view reports the
 * result back to `onPageChanged`, which sets both signals. Leaving replaces the whole route stack
 * with sign-in.
 */
import { signal } from '@preact/signals';
import { Controller } from '../../core/controller';
import type { RouteStack } from '../../core/router/route_stack';
import { tr } from '../../core/translate';
import { easeInOut } from '../../core/utils/curves';
import { Routes } from '../../routes/app_routes';
import { PageController } from './page_controller';

/** One onboarding page; its texts are translated when the controller is made. */
export class OnboardingItem {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly subtitle: string,
    readonly description: string,
  ) {}
}

export class OnboardingController extends Controller {
  readonly pageController = new PageController();
  readonly isLastPage = signal(false);
  readonly currentPage = signal(0);
  /**
   * The array's length drives both the last-page check and the ring's share, so adding or removing
   * a page needs no other change in this class.
   */
  readonly pages: readonly OnboardingItem[] = [
    new OnboardingItem(
      'onboarding.png',
      tr('اكتشف كل احتياجاتك'),
      tr('من مكان واحد'),
      tr('نوصل كل طلباتك بسرعة وسهولة وأمان\nإلى كل ما تريد من أقرب المتاجر'),
    ),
    new OnboardingItem(
      'onboarding (2).png',
      tr('وفر أكثر.. مع العروض'),
      tr('ونظام النقاط ...'),
      tr('استمتع بخصومات يومية ونقاط تزيد مع\nكل طلب... غير نفسك واطلب بذكاء'),
    ),
    new OnboardingItem(
      'onboarding (3).png',
      tr('كل اللي تحتاجه...'),
      tr('يوصل لحد عندك'),
      tr('نوصل لك كل طلباتك إلى بيتك بأمان\nبسرعة وسهولة من مختلف متجر مكان'),
    ),
  ];

  constructor(private readonly nav: RouteStack) {
    super();
  }

  /** The page view reports every change of the page in view, by swipe or by animation. */
  onPageChanged(index: number): void {
    // With three pages, index 2 is the last.
    this.isLastPage.value = index === this.pages.length - 1;
    this.currentPage.value = index;
  }

  nextPage(): void {
    if (this.isLastPage.value) {
      this.skipToLogin();
      return;
    }
    // `currentPage` is not set here; it follows once scrolling has carried the page view past the
    // halfway point. Without an attached scroller the call does nothing.
    void this.pageController.animateToPage(this.currentPage.value + 1, 500, easeInOut);
  }

  skipToLogin(): void {
    // `offAll` leaves nothing beneath sign-in, so going back does not return to onboarding.
    void this.nav.offAll(Routes.login, { isOnboarding: true });
  }

  /** The share of the progress ring: the page in view of all pages. */
  get progress(): number {
    // Page 1 of three gives 2/3; before a scroller is attached the ring shows 1/3.
    const page = this.pageController.hasClients ? this.currentPage.value : 0;
    return (page + 1) / this.pages.length;
  }

  override onClose(): void {
    // Cancels a running animation and lets go of the scroller element.
    this.pageController.dispose();
  }
}
