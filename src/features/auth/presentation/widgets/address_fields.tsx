/*
 * Draws the address inputs for a form that surrounds them, with all values held by AuthController.
 * The text inputs take their typing limits from fieldRules and their checks from the address
 * validators. The town drop-down is wired by hand: it registers its own check with the form
 * through QuzFormContext and shows its own error line.
 */
import { useContext, useEffect, useId, useState } from 'preact/hooks';
import { VornaPadding } from '../../../../config/theme/spaces';
import { QuzDropDownFieldForm } from '../../../../core/base_widgets/app_forms/fields/drop_down_field_new';
import { QuzFormLabel } from '../../../../core/base_widgets/app_forms/fields/form_label';
import { QuzTextFieldForm } from '../../../../core/base_widgets/app_forms/fields/text_field';
import { errorStyle } from '../../../../core/base_widgets/app_forms/functions/error_style';
import { QuzFormContext } from '../../../../core/base_widgets/app_forms/quz_form';
import { tr } from '../../../../core/translate';
import type { AuthController } from '../../domain/controller';
import {
  houseNumberValidator,
  landmarkValidator,
  streetValidator,
  townValidator,
} from '../validators/address_validators';
import { fieldRules } from '../validators/field_rules';

/**
 * The town drop-down. A town counts as chosen only when the loaded towns hold it, and opening the
 * list while it is empty loads the towns again (a failed load would leave the form unsavable).
 */
function TownsField({ c }: { c: AuthController }) {
  const form = useContext(QuzFormContext);
  const labelId = useId();
  const [error, setError] = useState<string | undefined>(undefined);
  // A function and not a value, so each check reads the town as it is at that moment, even from
  // the closure the effect registered earlier. An id that matches no loaded town is turned into an
  // empty string, which townValidator refuses as missing.
  const message = () => townValidator(c.selectedTown() ? c.selectedTownId.value : '');

  // Outside a QuzForm there is nothing to register with and the field goes unchecked. What
  // register returns becomes the effect's cleanup, run when the form or controller changes or the
  // field is removed.
  useEffect(() => {
    if (!form) return;
    return form.register({
      name: 'towns',
      // Hands over the stored id as it is; only validate tests it against the loaded towns.
      value: () => c.selectedTownId.value,
      validate: () => {
        const m = message();
        setError(m);
        return m;
      },
    });
  }, [form, c]);

  // Does nothing once towns are there or while a load is running, so repeated taps do not start a
  // second request.
  const reloadWhenEmpty = () => {
    if (c.towns.value.length === 0 && !c.isLoadingTowns.value) void c.getTowns();
  };
  const style = errorStyle();
  // The capture handler runs on the way down to the drop-down, so the reload starts even if the
  // drop-down stops the click from bubbling.
  return (
    <div class="quz-field" data-field="towns" onClickCapture={reloadWhenEmpty}>
      <QuzFormLabel text={tr('المنطقة')} isRequired id={labelId} />
      <QuzDropDownFieldForm
        hintText={tr('اختر المنطقة')}
        isLoading={c.isLoadingTowns}
        items={c.towns.value}
        labelText=""
        labelledBy={labelId}
        announceRequired
        name="townChoice"
        initialValue={c.selectedTownId.value}
        onChanged={(id) => {
          // A choice clears the old error at once; the new town is not judged until the form
          // validates again.
          c.selectedTownId.value = id;
          setError(undefined);
        }}
      />
      {error && (
        <div class="quz-field-helper">
          <span
            class="quz-field-error"
            role="alert"
            style={{ color: style.color, fontSize: `${style.fontSize}px`, fontWeight: style.fontWeight }}
          >
            {error}
          </span>
        </div>
      )}
    </div>
  );
}

/** Town, street, house number and landmark: the fields both address forms share. */
export function AddressFields({ c }: { c: AuthController }) {
  // Must be drawn inside a QuzForm for the town to be checked along with the rest. The landmark
  // alone lacks isRequired, in step with landmarkValidator, which accepts an empty value.
  return (
    <>
      <TownsField c={c} />
      {VornaPadding.ph(16)}
      <QuzTextFieldForm
        controller={c.streetController}
        name="streetName"
        labelText={tr('اسم الشارع')}
        hintText={tr('ادخل اسم الشارع')}
        isRequired
        {...fieldRules.street}
        validator={streetValidator}
      />
      {VornaPadding.ph(16)}
      <QuzTextFieldForm
        controller={c.houseNumberController}
        name="houseNumber"
        labelText={tr('رقم المنزل')}
        hintText={tr('ادخل رقم المنزل')}
        isRequired
        {...fieldRules.houseNumber}
        validator={houseNumberValidator}
      />
      {VornaPadding.ph(16)}
      <QuzTextFieldForm
        controller={c.landmarkController}
        name="nearestLandmark"
        labelText={tr('اقرب علامة مميزة (اختياري)')}
        hintText={tr('ادخل اقرب علامة مميزة (اختياري)')}
        {...fieldRules.landmark}
        validator={landmarkValidator}
      />
    </>
  );
}
