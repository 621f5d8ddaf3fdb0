/*
 * Loads the customer's loyalty data once when the controller starts and holds what the screen
 * draws: the response, the loading flag, the error text and the state of two calculators. The
 * getters read through one computed signal, so a new response reaches the cards, rates and
 * examples together. Typing in a calculator field leads to a live method, which parses the field's
 * text, applies the rate from the loaded rules and writes a result signal. Until a response
 * arrives the points read 0 and the rules are undefined.
 */
import { computed, signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { tr, trParams } from '../../../core/translate';
import { myLog } from '../../../core/utils/my_log';
import { earnExampleKey, redeemExampleKey } from '../../../translation/keys';
import type { LoyaltyPointsResponse } from '../data/model/loyality_points/loyalty_points_response';
import { earnedPoints, fixed, moneyFromPoints, shareOf, typedNumber } from './loyalty_calculator';
import type { LoyalityPointsRepo } from './repos/loyality_points_repo';

/**
 * The string values also build the tabs' ids and CSS classes, and the panels spell the same ids
 * out by hand, so renaming a value means changing those too.
 */
export enum CalculatorMode {
  earn = 'earn',
  redeem = 'redeem',
}

/**
 * An undefined number becomes an empty string in the example sentence, while 0 is kept and reads
 * "0".
 */
const plain = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The loyalty screen: the points, the rules, their examples and the two calculators. */
export class LoyalityPointsController extends Controller {
  readonly isLoading = signal(false);
  readonly loyaltyResponse = signal<LoyaltyPointsResponse | undefined>(undefined);
  readonly errorMessage = signal('');
  readonly calculatorMode = signal(CalculatorMode.earn);
  readonly earnAmountController = new TextEditingController();
  readonly redeemPointsController = new TextEditingController();
  readonly calculatedEarnedPoints = signal(0);
  /** Undefined while the rules make no sum of money (a redeem rate of zero or less). */
  readonly calculatedRedeemAmount = signal<number | undefined>(0);

  private readonly dataSignal = computed(() => this.loyaltyResponse.value?.data);

  constructor(private readonly repo: LoyalityPointsRepo) {
    super();
  }

  /**
   * The promise is dropped on purpose: getLoyaltyPoints turns its failures into errorMessage.
   */
  override onInit(): void {
    void this.getLoyaltyPoints();
  }

  get data() {
    return this.dataSignal.value;
  }

  get settings() {
    return this.data?.settings;
  }

  get availableRedeem(): number {
    return this.data?.availableRedeem ?? 0;
  }

  get loyalPoints(): number {
    return this.data?.loyalPoints ?? 0;
  }

  get earnExample(): string {
    const earn = this.settings?.calculation?.earn;
    if (!earn) return tr('غير متوفر');
    return trParams(earnExampleKey, {
      spentAmount: plain(earn.spentAmount),
      pointsEarned: plain(earn.pointsEarned),
    });
  }

  get redeemExample(): string {
    const redeem = this.settings?.calculation?.redeem;
    if (!redeem) return tr('غير متوفر');
    return trParams(redeemExampleKey, {
      pointsToRedeem: plain(redeem.pointsToRedeem),
      moneyReceived: plain(redeem.moneyReceived),
    });
  }

  /**
   * An expected failure arrives through the first branch of fold with its own message, and a
   * thrown one gets a general text. Neither touches loyaltyResponse, so a failed refresh keeps the
   * earlier points and rules. The finally block ends the loading state on both paths.
   */
  async getLoyaltyPoints(): Promise<void> {
    this.isLoading.value = true;
    this.errorMessage.value = '';
    try {
      const result = await this.repo.getLoyaltyPoints();
      result.fold(
        (error) => {
          this.errorMessage.value = error.message;
          myLog(`Loyalty Points Error: ${error.message}`);
        },
        (response) => {
          this.loyaltyResponse.value = response;
          myLog('Loyalty Points loaded successfully');
        },
      );
    } catch (error) {
      this.errorMessage.value = tr('حدث خطأ ما');
      myLog(`Loyalty Points Exception: ${String(error)}`);
    } finally {
      this.isLoading.value = false;
    }
  }

  refreshLoyaltyPoints(): Promise<void> {
    return this.getLoyaltyPoints();
  }

  setCalculatorMode(mode: CalculatorMode): void {
    this.calculatorMode.value = mode;
  }

  calculateEarnedPoints(amount: number): number {
    return earnedPoints(amount, this.settings);
  }

  calculateEarnedPointsLive(): void {
    this.calculatedEarnedPoints.value = this.calculateEarnedPoints(
      typedNumber(this.earnAmountController.text),
    );
  }

  calculateMoneyFromPoints(points: number): number | undefined {
    return moneyFromPoints(points, this.settings);
  }

  calculateRedeemAmountLive(): void {
    this.calculatedRedeemAmount.value = this.calculateMoneyFromPoints(
      typedNumber(this.redeemPointsController.text),
    );
  }

  /**
   * The text has to be set first, because the live method reads it back from the field. With 150
   * points available, "25%" gives 37.5, the field gets "38", and at 100 points a pound the result
   * is 0.38.
   */
  setRedeemPercentage(label: string): void {
    this.redeemPointsController.text = fixed(shareOf(label, this.availableRedeem), 0);
    this.calculateRedeemAmountLive();
  }
}
