/*
 * Draws the top card: the point balance, the cash value of the redeemable part, a line on what can
 * be redeemed now and a button that opens the product list. It reads the shared figures from the
 * controller and shows a single skeleton box while they load.
 */
import { QuzLargeBorderButton } from '../../../../core/base_widgets/buttons';
import { QuzAssetImg } from '../../../../core/base_widgets/images';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { imageAssetUrl } from '../../../../core/base_widgets/assets';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import { Routes } from '../../../../routes/app_routes';
import { availableRedeemPointsKey } from '../../../../translation/keys';
import { LoyalityPointsController } from '../../domain/controller';
import { fixed } from '../../domain/loyalty_calculator';
import { moneyText } from './loyalty_texts';

/** The balance, its cash value and what can be redeemed now, on the card's picture. */
export function PointsCard() {
  const c = useController(LoyalityPointsController);
  // Loading is the only state that replaces this card. Without a response it still renders from
  // the getters' defaults: a balance of 0, a cash value of 0.0 and the line saying there are no
  // points to redeem.
  if (c.isLoading.value) {
    return (
      <div class="loyalty-card loyalty-points-skeleton" aria-hidden="true">
        <SkeletonBox width={Infinity} height={150} radius={16} />
      </div>
    );
  }
  // The cash value is based on this figure and not on the whole balance, so 250 redeemable points
  // at 100 a pound read 2.5 however many points are held. It also picks the closing line: above 0
  // the count, otherwise the message that none are available.
  const available = c.availableRedeem;
  // The file name contains spaces and parentheses, which an unquoted CSS url() would not accept,
  // hence the quotes below. If no address comes back, the style is left undefined and the card has
  // no picture.
  const background = imageAssetUrl('Frame 1984078896 (1).png');
  return (
    <section
      class="loyalty-points-card"
      aria-label={tr('عدد النقاط')}
      style={{ backgroundImage: background ? `url("${background}")` : undefined }}
    >
      <div class="loyalty-points-top">
        <div class="loyalty-points-balance">
          <div class="loyalty-points-row">
            <QuzAssetImg name="image 4159.png" width={44} height={44} />
            <div>
              <p class="loyalty-points-label">{tr('عدد النقاط')}</p>
              <p class="loyalty-points-number">{fixed(c.loyalPoints, 0)}</p>
            </div>
          </div>
          <p class="loyalty-points-cash">{moneyText(c.calculateMoneyFromPoints(available))}</p>
          <p class="loyalty-points-cash-label">{tr('قابل للاسترداد')}</p>
        </div>
        <QuzAssetImg name="image 4165.png" width={96} height={96} />
      </div>
      {available > 0 ? (
        <p class="loyalty-points-available">
          {trParams(availableRedeemPointsKey, { points: fixed(available, 0) })}
        </p>
      ) : (
        <p class="loyalty-points-none">{tr('لا توجد نقاط متاحة للاسترداد حالياً')}</p>
      )}
      <QuzLargeBorderButton
        text={tr('اطلب الآن وأكسب المزيد من النقاط')}
        onTap={() => void Nav.push(Routes.productslist)}
        borderColor={colors.white}
        textColor={colors.white}
        backgroundColor="transparent"
        minWidth={Infinity}
      />
    </section>
  );
}
