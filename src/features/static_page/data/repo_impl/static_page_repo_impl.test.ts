// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ResponseMessage } from '../../../../core/services/remote/exception/response_message';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { httpClientFor, useStandIn } from '../../../../test_support/stand_in';
import { StaticPageController } from '../../domain/controller';
import { StaticPageRepoImpl } from './static_page_repo_impl';

const standIn = useStandIn();
let repo: StaticPageRepoImpl;

beforeEach(() => {
  repo = new StaticPageRepoImpl(httpClientFor(standIn.apiBase), Lang.instance);
});
// `Lang.instance` is shared by the tests, so without this reset the 'en' row would carry its
// language into the tests after it.
afterEach(() => Lang.instance.change('ar'));

describe('static pages', () => {
  test.each([
    ['terms', 'ar', 'الشروط والأحكام'],
    ['terms', 'en', 'Terms and conditions'],
    ['privacy', 'ar', 'سياسة الخصوصية'],
  ] as const)('"%s" in %s gives the description of that language', async (type, lang, heading) => {
    await Lang.instance.change(lang);
    const result = await repo.getStaticPage(type);
    // On a failure the left side is `false`, so the assertion fails there instead of searching an
    // error model for a heading.
    expect(result.isRight && result.value).toContain(`<h2>${heading}</h2>`);
  });

  // The row holding only `descriptionEn` needs a language other than 'en': the repo then reads
  // `descriptionAr`, and the decode fails. A row whose rule is undefined leaves the server's own
  // behaviour in place.
  test.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['an unknown page', 'about', undefined, ResponseMessage.NOT_FOUND],
    [
      'an answer without the description of the language',
      'terms',
      { body: { data: { descriptionEn: '<p>x</p>' } } },
      ResponseMessage.DEFAULT,
    ],
    ['an answer whose data is not a map', 'terms', { body: { data: 'x' } }, ResponseMessage.DEFAULT],
    ['a refusal without a text', 'terms', { status: 403 }, ResponseMessage.FORBIDDEN],
    ['a server text', 'terms', { status: 422, body: { message: 'الصفحة غير متاحة' } }, 'الصفحة غير متاحة'],
    ['no path at all', '..', undefined, ResponseMessage.NOT_FOUND],
  ])("%s is a failure with the error model's text", async (_, type, rule, message) => {
    if (rule) await standIn.fail({ path: `/api/v1/${type}`, ...rule });
    const result = await repo.getStaticPage(type);
    expect(result.isLeft && result.value.message).toBe(message);
  });

  test('a failed load shows its message, and a retry loads the page', async () => {
    // The retry below can succeed only if this failure is spent on the first request.
    await standIn.fail({ path: '/api/v1/privacy', status: 404 });
    const controller = new StaticPageController(repo, 'privacy');
    controller.onInit();
    // `onInit` returns no promise, hence the polling. It cannot pass too early, because
    // `isLoading` is already true when `onInit` returns.
    await expect.poll(() => controller.isLoading.value).toBe(false);
    expect(controller.errorMessage.value).not.toBe('');
    await controller.getStaticPage();
    expect(controller.errorMessage.value).toBe('');
    expect(controller.content.value).toContain('سياسة الخصوصية');
  });
});
