import type { Binding } from '../../core/router/route';
import { OnboardingController } from './onboarding_controller';

export const OnboardingBinding: Binding = (scope) =>
  scope.lazyPut(OnboardingController, () => new OnboardingController());
