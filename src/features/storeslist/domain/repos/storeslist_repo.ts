/*
 * Sets the contract for reading the shops list by page number with optional filters; failures come
 * back as a value in the Either.
 */
import type { Either } from '../../../../core/either';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import type { QueryMap } from '../../../../core/services/remote/query_encoder';
import type { Stores } from '../../data/model/stores/stores';

/** The shops list, ten shops a page. */
export abstract class StoreslistRepo {
  abstract getData(page: number, params?: QueryMap): Promise<Either<ApiErrorModel, Stores>>;
}
