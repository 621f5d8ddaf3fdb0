/*
 * Registers the static page's controller lazily, built from the registered repo and the route
 * entry's `type`, which the controller itself narrows to a string.
 */
import type { Binding } from '../../../core/router/route';
import { sl } from '../../../core/registry';
import { StaticPageController } from './controller';
import { StaticPageRepo } from './repos/static_page_repo';

export const StaticPageBindings: Binding = (scope) =>
  scope.lazyPut(
    StaticPageController,
    (entry) => new StaticPageController(sl.get(StaticPageRepo), entry.args.type),
  );
