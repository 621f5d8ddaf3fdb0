import { useEffect, useMemo } from 'preact/hooks';
import { QuzFormState } from '../../../../core/base_widgets/app_forms/quz_form';
import type { FormKey } from '../../domain/controller';

/** The state of the form a screen shows under `key`; the key points at it while the screen is shown. */
export function useFormKey(key: FormKey): QuzFormState {
  const state = useMemo(() => new QuzFormState(), [key]);
  useEffect(() => {
    key.currentState = state;
    return () => {
      if (key.currentState === state) key.currentState = undefined;
    };
  }, [key, state]);
  return state;
}
