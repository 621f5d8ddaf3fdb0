/*
 * Registers the onboarding controller lazily in the route's scope, navigating through the `Nav`
 * stack.
 */
import type { Binding } from '../../core/router/route';
import { Nav } from '../../core/router/route_stack';
import { OnboardingController } from './onboarding_controller';

export const OnboardingBinding: Binding = (scope) =>
  scope.lazyPut(OnboardingController, () => new OnboardingController(Nav));
