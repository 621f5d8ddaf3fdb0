import './refuse_order_dialog.css';
import type { RouteStack } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';

/** The confirmation of a refusal: "إلغاء" answers no, "تأكيد" yes. */
export function RefuseOrderDialog({ close }: { close: (answer: boolean) => void }) {
  return (
    <div class="refuse-dialog">
      <h2 class="refuse-dialog-title">{tr('رفض الطلب')}</h2>
      <p class="refuse-dialog-message">{tr('هل أنت متأكد من رفض هذا الطلب؟')}</p>
      <div class="refuse-dialog-actions">
        <button type="button" class="refuse-dialog-cancel" onClick={() => close(false)}>
          {tr('إلغاء')}
        </button>
        <button type="button" class="refuse-dialog-confirm" onClick={() => close(true)}>
          {tr('تأكيد')}
        </button>
      </div>
    </div>
  );
}

/** Asks over the top route; true only for "تأكيد", false for "إلغاء", back or a tap outside. */
export async function confirmRefuseOrder(nav: Pick<RouteStack, 'showOverlay'>): Promise<boolean> {
  const answer = await nav.showOverlay<boolean>('dialog', (close) => <RefuseOrderDialog close={close} />);
  return answer === true;
}
