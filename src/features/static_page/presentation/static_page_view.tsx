/*
 * Shows a static page under an app bar, with a loader, an error with a retry, or the page's HTML
 * inside one card. The state comes from the controller's signals, and reading them during render
 * is what draws the screen again when a load starts or ends. The server's HTML passes through
 * `sanitizePageHtml` before it is put into the document.
 */
import './static_page.css';
import { useMemo } from 'preact/hooks';
import { CustomErrorWidget } from '../../../config/common_widgets/error_widget';
import { PaginationLoader } from '../../../config/common_widgets/pagination_loader';
import { useController } from '../../../core/router/route_context';
import { getHorizontalSize } from '../../../core/utils/sizing';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { StaticPageController } from '../domain/controller';
import { sanitizePageHtml } from './safe_html';
import { colors } from '../../../config/theme/colors';
import { ScreenMain } from '../../../core/router/screen_main';

function PageHtml({ html }: { html: string }) {
  // Sanitizing parses the whole page, so it is repeated only when `html` changes. The element
  // below takes raw markup and must be given `safe`, not `html`.
  const safe = useMemo(() => sanitizePageHtml(html), [html]);
  return <article class="static-page-html" dir="auto" dangerouslySetInnerHTML={{ __html: safe }} />;
}

/** "/static_pages": the terms or the privacy policy, as the server keeps them. */
export function StaticPageView() {
  const c = useController(StaticPageController);
  // Any type other than 'terms' takes the privacy title, the empty type included.
  const title = c.pageType.value === 'terms' ? 'الشروط والأحكام' : 'سياسة الخصوصية';
  let body;
  // Loading is tested before the error and the error before the content, because content from an
  // earlier load can still be set after a failure.
  if (c.isLoading.value) {
    body = (
      <div class="static-page-center">
        <PaginationLoader size={25} />
      </div>
    );
  } else if (c.errorMessage.value !== '') {
    body = <CustomErrorWidget message={c.errorMessage.value} onRetry={() => void c.getStaticPage()} />;
  } else {
    body = (
      <div class="static-page-scroll">
        <PageHtml html={c.content.value} />
      </div>
    );
  }
  return (
    <ScreenMain class="static-page">
      <CustomAppBar
        title={title}
        titleColor={colors.white}
        backgroundColor={colors.brandColor}
        foregroundColor={colors.brandColor}
        surfaceTintColor={colors.brandColor}
        elevation={5}
        height={56}
        showBack
      />
      <section class="static-page-card" style={{ borderRadius: `${getHorizontalSize(16)}px` }}>
        {body}
      </section>
    </ScreenMain>
  );
}
