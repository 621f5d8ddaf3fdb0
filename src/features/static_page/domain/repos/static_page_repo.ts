import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';

/** The pages whose text the server keeps ("terms", "privacy"), as HTML in the app's language. */
export abstract class StaticPageRepo {
  abstract getStaticPage(type: string): Promise<Either<ApiErrorModel, string>>;
}
