import { describe, expect, test } from 'vitest';
import { SEED_MOBILES } from '../../../../dev-server/seed';
import { Lang } from '../../../core/local_storage/lang_locale';
import { blankSession, signInWith } from '../../../test_support/session';
import { httpClientFor, useStandIn } from '../../../test_support/stand_in';
import { LoyalityPointsRepoImpl } from '../data/repo_impl/loyality_points_repo_impl';
import { LoyaltyPointsApiService } from '../data/services/loyalty_points_api_service';
import { CalculatorMode, LoyalityPointsController } from './controller';

const standIn = useStandIn();
/**
 * Has no question mark, unlike the path the service sends.
 */
const path = '/api/v1/home/loyal-points';

/**
 * Builds a fresh session and controller for each call. The client holds the same session object
 * that is signed in afterwards, so the sign-in has to finish before a test loads anything.
 */
async function controller(): Promise<LoyalityPointsController> {
  const session = blankSession();
  const http = httpClientFor(standIn.apiBase, session);
  await signInWith(session, await standIn.signIn(SEED_MOBILES.customer));
  return new LoyalityPointsController(new LoyalityPointsRepoImpl(new LoyaltyPointsApiService(http)));
}

/**
 * Replaces only the content under "data", leaving the envelope well formed.
 */
const answer = (data: unknown) => ({ path, body: { data } });

describe('loading the points', () => {
  test("the customer's points, the rules and their examples", async () => {
    const c = await controller();
    await c.getLoyaltyPoints();
    expect([c.loyalPoints, c.availableRedeem, c.errorMessage.value]).toEqual([120, 90, '']);
    expect(c.earnExample).toBe('مثال: إنفاق 100 ج.م = 100 نقطة');
    expect(c.redeemExample).toBe('مثال: 100 نقطة = 10 ج.م');
    // 90 redeemable points at 10 points to the pound make 9.
    expect(c.calculateMoneyFromPoints(c.availableRedeem)).toBe(9);
  });

  test('an answer without "data" is a success with nothing in it', async () => {
    const c = await controller();
    await standIn.fail({ path, body: {} });
    await c.getLoyaltyPoints();
    expect([c.loyalPoints, c.availableRedeem, c.errorMessage.value]).toEqual([0, 0, '']);
    expect([c.earnExample, c.redeemExample]).toEqual(['غير متوفر', 'غير متوفر']);
  });

  // Needs two loads: the good one puts 120 in place, and the failing refresh must set the error
  // without clearing it.
  test('points as text fail the whole load with the default text; a failed refresh keeps the earlier points', async () => {
    const c = await controller();
    await c.getLoyaltyPoints();
    await standIn.fail(answer({ loyalPoints: '120' }));
    await c.refreshLoyaltyPoints();
    expect(c.errorMessage.value).toBe('حدث خطأ غير متوقع، يرجى المحاولة لاحقاً');
    expect([c.loyalPoints, c.isLoading.value]).toEqual([120, false]);
  });

  test('an example without its earned points fills an empty text', async () => {
    const c = await controller();
    await standIn.fail(answer({ settings: { calculation: { earn: { spentAmount: 50 } } } }));
    await c.getLoyaltyPoints();
    // The two spaces are intended: the missing number becomes an empty text between them.
    expect(c.earnExample).toBe('مثال: إنفاق 50 ج.م =  نقطة');
  });

  test('the examples follow the language in force', async () => {
    const c = await controller();
    await c.getLoyaltyPoints();
    await Lang.instance.change('en');
    try {
      // The same controller, without a new load, gives the English text, so the example is built
      // when read.
      expect(c.redeemExample).toBe('Example: 100 points = 10 EGP');
    } finally {
      // The language is shared by the tests, so it is put back even when the expectation fails.
      await Lang.instance.change('ar');
    }
  });
});

describe('the calculators follow what is typed and chosen', () => {
  test('typing, switching tabs and back keeps each calculator as it was', async () => {
    const c = await controller();
    await standIn.fail(
      answer({
        availableRedeem: 150,
        loyalPoints: 200,
        settings: { earnPointRate: { earnPointRate: 2 }, redeemPointRate: { redeemPointRate: 100 } },
      }),
    );
    await c.getLoyaltyPoints();
    c.earnAmountController.text = '150.5';
    c.calculateEarnedPointsLive();
    c.setCalculatorMode(CalculatorMode.redeem);
    c.setRedeemPercentage('75%');
    // 75% of 150 is 112.5, which becomes 113 whole points; at 100 points to the pound that is
    // 1.13.
    expect([c.redeemPointsController.text, c.calculatedRedeemAmount.value]).toEqual(['113', 1.13]);
    c.setRedeemPercentage('الكل');
    expect([c.redeemPointsController.text, c.calculatedRedeemAmount.value]).toEqual(['150', 1.5]);
    c.setCalculatorMode(CalculatorMode.earn);
    // 150.5 at 2 points a pound is 301, untouched by the redeeming in between.
    expect([c.earnAmountController.text, c.calculatedEarnedPoints.value]).toEqual(['150.5', 301]);
  });

  test('a redeem rate of 0 makes the money unavailable', async () => {
    const c = await controller();
    await standIn.fail(
      answer({ availableRedeem: 150, settings: { redeemPointRate: { redeemPointRate: 0 } } }),
    );
    await c.getLoyaltyPoints();
    c.setRedeemPercentage('50%');
    // Undefined, not 0 or Infinity, is the sign that no amount can be worked out.
    expect(c.calculatedRedeemAmount.value).toBeUndefined();
  });
});
