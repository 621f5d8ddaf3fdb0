/*
 * Keeps an HTTP client on a repository whose base class declares no calls.
 */
import type { VornaDio } from '../../../../core/services/remote/vorna_dio';
import { CategoriesListRepo } from '../../domain/repos/categories_list_repo';

export class CategoriesListRepoImpl extends CategoriesListRepo {
  constructor(readonly http: VornaDio) {
    super();
  }
}
