/**
 * The categories list's repository, by name only: the list reads the categories cache, so it has
 * no calls of its own and nothing implements or registers it.
 */
export abstract class CategoriesListRepo {}
