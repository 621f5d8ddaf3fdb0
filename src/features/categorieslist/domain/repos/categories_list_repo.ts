/** The categories list's repository; the list reads the categories cache, so it has no calls of its own. */
export abstract class CategoriesListRepo {}
