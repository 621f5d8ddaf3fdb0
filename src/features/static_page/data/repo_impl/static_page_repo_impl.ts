/*
 * Fetches one page's HTML in the app's language and hands back either that text or an error model.
 * The page type is first turned into a path segment, then requested, and the answer is decoded by
 * a record built for the language's description key. Request and decoding share one `apiCall`, so
 * an answer of the wrong shape comes back as a failure too.
 */
import { pathSegment } from '../../../../config/statics/endpoints';
import { left, type Either } from '../../../../core/either';
import { nested, record, text } from '../../../../core/json/codec';
import type { Lang } from '../../../../core/local_storage/lang_locale';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { DataSource, DataSourceExtension } from '../../../../core/services/remote/exception/data_source';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { StaticPageRepo } from '../../domain/repos/static_page_repo';

/** The answer of a page, with the description under `key`. */
const pageWith = (key: string) => record({ data: nested('data', record({ description: text(key) })) });

export class StaticPageRepoImpl extends StaticPageRepo {
  constructor(
    private readonly http: VornaDio,
    private readonly lang: Lang,
  ) {
    super();
  }

  /** A failure comes back with the error model's text, as on every other screen. */
  getStaticPage(type: string): Promise<Either<ApiErrorModel, string>> {
    const segment = pathSegment(type);
    // A type that gives no segment is answered as NOT_FOUND here, before any request is made.
    if (segment === undefined)
      return Promise.resolve(left(DataSourceExtension.getFailure(DataSource.NOT_FOUND)));
    return apiCall(async () => {
      const response = await this.http.send(`/${segment}`, RequestType.get);
      // The language is read after the answer has arrived, so a change during the request decides
      // the key. Any code but 'en' reads the Arabic text.
      const key = this.lang.langCode === 'en' ? 'descriptionEn' : 'descriptionAr';
      return pageWith(key).fromJson(response.data, 'response').data.description;
    });
  }
}
