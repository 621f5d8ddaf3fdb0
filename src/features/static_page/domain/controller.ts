/*
 * Loads a page's HTML and holds it in signals for the view. `onInit` settles the page type and
 * then starts the load, which a retry repeats for the same type. A load clears the old error first
 * and ends with either a message or new content.
 */
import { signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { StaticPageRepo } from './repos/static_page_repo';

/** One server-kept page ("terms" or "privacy") and its loading state. */
export class StaticPageController extends Controller {
  readonly pageType = signal('');
  readonly content = signal('');
  readonly isLoading = signal(false);
  readonly errorMessage = signal('');

  constructor(
    private readonly repo: StaticPageRepo,
    private readonly type: unknown,
  ) {
    super();
  }

  override onInit(): void {
    // This must come before the load, which reads `pageType`. A type that is not a string becomes
    // ''.
    this.pageType.value = typeof this.type === 'string' ? this.type : '';
    void this.getStaticPage();
  }

  async getStaticPage(): Promise<void> {
    this.errorMessage.value = '';
    this.isLoading.value = true;
    const result = await this.repo.getStaticPage(this.pageType.value);
    result.fold(
      (error) => {
        // `content` keeps its earlier value here, so a reader has to look at `errorMessage` first.
        this.errorMessage.value = error.message;
      },
      (content) => {
        this.errorMessage.value = '';
        this.content.value = content;
      },
    );
    this.isLoading.value = false;
  }
}
