import type { Either } from '../../../../core/either';
import { list, record } from '../../../../core/json/codec';
import { apiCall } from '../../../../core/services/remote/api_call';
import type { ApiErrorModel } from '../../../../core/services/remote/exception/api_error_model';
import { RequestType, type VornaDio } from '../../../../core/services/remote/vorna_dio';
import { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import { HomeRepo } from '../../domain/repos/home_repo';
import { Home } from '../model/home_model';

const AddressList = record({ data: list('data', AdressResponse) });

// An answer asked for ahead is taken only this fresh, and only by the same session.
export const prefetchKeepMs = 10_000;

interface Early {
  at: number;
  session: string;
  answer: Promise<Either<ApiErrorModel, Home>>;
  /** The answer once it has arrived. */
  arrived?: Either<ApiErrorModel, Home>;
}

export class HomeRepoImpl extends HomeRepo {
  private early?: Early;

  constructor(
    private readonly http: VornaDio,
    /** The device's push token as last obtained; none until the first one arrives. */
    private readonly pushToken: () => string | undefined = () => undefined,
    /** The bearer the requests go out with: an answer belongs to the session that asked for it. */
    private readonly session: () => string = () => '',
  ) {
    super();
  }

  override prefetchHome(): void {
    const early: Early = { at: Date.now(), session: this.session(), answer: this.fetchHome() };
    void early.answer.then((answer) => (early.arrived = answer));
    this.early = early;
  }

  /** The answer asked for ahead, once: when it is fresh enough and of the session in force. */
  private takeEarly(): Early | undefined {
    const early = this.early;
    this.early = undefined;
    return early && early.session === this.session() && Date.now() - early.at <= prefetchKeepMs
      ? early
      : undefined;
  }

  override takeArrivedHome(): Either<ApiErrorModel, Home> | undefined {
    if (!this.early?.arrived) return undefined;
    return this.takeEarly()?.arrived;
  }

  getHome(): Promise<Either<ApiErrorModel, Home>> {
    return this.takeEarly()?.answer ?? this.fetchHome();
  }

  private fetchHome(): Promise<Either<ApiErrorModel, Home>> {
    return apiCall(async () => {
      const response = await this.http.send('/home', RequestType.get, {
        query: { fcmToken: this.pushToken() },
      });
      return Home.fromJson(response.data, 'response');
    });
  }

  // A browser sends no body with a GET: the token travels in the query, as for "/home".
  getAddress(): Promise<Either<ApiErrorModel, AdressResponse[]>> {
    return apiCall(async () => {
      const response = await this.http.send('/addresses', RequestType.get, {
        query: { fcmToken: this.pushToken() },
      });
      return AddressList.fromJson(response.data, 'response').data;
    });
  }
}
