import type { Binding } from '../../../core/router/route';
import { sl } from '../../../injection_container';
import { StaticPageController } from './controller';
import { StaticPageRepo } from './repos/static_page_repo';

export const StaticPageBindings: Binding = (scope) =>
  scope.lazyPut(
    StaticPageController,
    (entry) => new StaticPageController(sl.get(StaticPageRepo), entry.args.type),
  );
