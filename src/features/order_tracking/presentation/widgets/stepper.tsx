import './stepper.css';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { trParams } from '../../../../core/translate';
import { Routes } from '../../../../routes/app_routes';
import { orderNumberKey } from '../../../../translation/keys';
import { OrderDetailController } from '../../../orders/domain/order_detail_controller';
import type { StepperItem } from '../../../orders/domain/stepper_item';
import { stepRows, type StepState } from '../../domain/tracker';

/** The order's shop and number over its steps, each with its circle, connector, title and time chip. */
export function VerticalDashedStepper({
  steps,
  currentStep,
}: {
  steps: readonly StepperItem[];
  currentStep: number;
}) {
  const c = useController(OrderDetailController);
  const order = c.order.value;
  const shop = order.shopId;
  return (
    <section class="tracking-stepper" data-current-step={currentStep}>
      <button
        type="button"
        class="tracking-stepper-header"
        // An order without its shop's id still opens the shop page, which then has none to show.
        onClick={() => void Nav.push(Routes.storeDetail, { id: shop?.id ?? '' })}
      >
        <QuzCachedNetworkImg
          imageUrl={shop?.profileImage}
          baseUrl=" "
          fullUrl
          width={35}
          height={35}
          radius={17.5}
          fit="cover"
        />
        <span class="tracking-stepper-shop">
          <bdi>{shop?.name ?? ''}</bdi>
        </span>
        <span class="tracking-stepper-number">
          {trParams(orderNumberKey, { orderNumber: order.orderNumber ?? '' })}
        </span>
      </button>
      <ol class="tracking-steps">
        {stepRows(steps, currentStep).map((row, i) => (
          <StepperItemWidget key={i} step={row.step} state={row.state} isLast={row.isLast} />
        ))}
      </ol>
    </section>
  );
}

/** One step: its circle and the dashed line down to the next, its title and its time chip. */
export function StepperItemWidget({
  step,
  state,
  isLast,
}: {
  step: StepperItem;
  state: StepState;
  isLast: boolean;
}) {
  return (
    <li
      class={`tracking-step is-${state}`}
      data-state={state}
      aria-current={state === 'current' ? 'step' : undefined}
    >
      <span class="tracking-step-rail" aria-hidden="true">
        <span class="tracking-step-circle" />
        {!isLast && <DashedLine />}
      </span>
      <span class="tracking-step-texts">
        <span class="tracking-step-title">{step.title}</span>
        {step.subtitle !== undefined && (
          <span class="tracking-step-chip" dir="auto">
            {step.subtitle}
          </span>
        )}
      </span>
    </li>
  );
}

/** The connector under a step: dashes 3 long, 3 apart, in the step's connector colour. */
export function DashedLine() {
  return <span class="tracking-dashes" />;
}
