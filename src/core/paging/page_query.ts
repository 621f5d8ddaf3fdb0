import type { QueryMap } from '../services/remote/query_encoder';

/** The query of a list's page: "page", "limit" 10, then the list's own entries in their order. */
export const pageQuery = (page: number, params: QueryMap = {}): QueryMap => ({ page, limit: 10, ...params });
