import { pathSegment } from '../../../../config/statics/endpoints';
import { left, right, type Either } from '../../../../core/either';
import { nested, record, text } from '../../../../core/json/codec';
import type { Lang } from '../../../../core/local_storage/lang_locale';
import { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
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

  /** Any failure comes back with its own text: the page shows it as it is. */
  async getStaticPage(type: string): Promise<Either<ApiErrorModel, string>> {
    try {
      const segment = pathSegment(type);
      if (segment === undefined) throw new Error(`no page "${type}"`);
      const response = await this.http.send(`/${segment}`, RequestType.get);
      const key = this.lang.langCode === 'en' ? 'descriptionEn' : 'descriptionAr';
      return right(pageWith(key).fromJson(response.data, 'response').data.description);
    } catch (error) {
      return left(new ApiErrorModel(error instanceof Error ? error.message : String(error)));
    }
  }
}
