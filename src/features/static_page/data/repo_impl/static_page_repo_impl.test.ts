// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startServer, type RunningServer } from '../../../../../dev-server/server';
import { control } from '../../../../../dev-server/test_client';
import { Lang } from '../../../../core/local_storage/lang_locale';
import { VornaDio } from '../../../../core/services/remote/vorna_dio';
import { StaticPageController } from '../../domain/controller';
import { StaticPageRepoImpl } from './static_page_repo_impl';

let server: RunningServer;
let repo: StaticPageRepoImpl;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true });
  VornaDio.setInitData({
    baseUrl: `${server.url}/api/v1`,
    followRedirects: true,
    maxRedirects: 3,
    connectTimeout: 30000,
    sendTimeout: 30000,
    receiveTimeout: 30000,
    logAllData: false,
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server.url, '/reset');
  repo = new StaticPageRepoImpl(new VornaDio());
});
afterEach(() => Lang.instance.change('ar'));

describe('static pages', () => {
  test.each([
    ['terms', 'ar', 'الشروط والأحكام'],
    ['terms', 'en', 'Terms and conditions'],
    ['privacy', 'ar', 'سياسة الخصوصية'],
  ] as const)('"%s" in %s gives the description of that language', async (type, lang, heading) => {
    await Lang.instance.change(lang);
    const result = await repo.getStaticPage(type);
    expect(result.isRight && result.value).toContain(`<h2>${heading}</h2>`);
  });

  test.each([
    ['an unknown page', 'about', undefined],
    ['an answer without the description of the language', 'terms', { data: { descriptionEn: '<p>x</p>' } }],
    ['an answer whose data is not a map', 'terms', { data: 'x' }],
  ])('%s is a failure with its own text', async (_, type, body) => {
    if (body) await control(server.url, '/fail', { path: `/api/v1/${type}`, body });
    const result = await repo.getStaticPage(type);
    expect(result.isLeft).toBe(true);
    expect((result.value as { message: string }).message).not.toBe('');
  });

  test('a failed load shows its message, and a retry loads the page', async () => {
    await control(server.url, '/fail', { path: '/api/v1/privacy', status: 404 });
    const controller = new StaticPageController(repo, 'privacy');
    controller.onInit();
    await expect.poll(() => controller.isLoading.value).toBe(false);
    expect(controller.errorMessage.value).not.toBe('');
    await controller.getStaticPage();
    expect(controller.errorMessage.value).toBe('');
    expect(controller.content.value).toContain('سياسة الخصوصية');
  });
});
