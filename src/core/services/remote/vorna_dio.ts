import { Lang } from '../../local_storage/lang_locale';

export interface BaseOptions {
  baseUrl: string;
  followRedirects: boolean;
  maxRedirects: number;
  connectTimeout: number;
  sendTimeout: number;
  receiveTimeout: number;
  logAllData: boolean;
}

/** The one HTTP client of the app. */
export class VornaDio {
  private static initData?: BaseOptions;
  private bearer?: string;

  static setInitData(options: BaseOptions): void {
    VornaDio.initData = options;
  }

  get options(): BaseOptions {
    if (!VornaDio.initData) throw new Error('VornaDio used before setInitData');
    return VornaDio.initData;
  }

  /** The bearer token of later requests; none drops the "Authorization" header. */
  updateToken(token?: string): void {
    this.bearer = token ? token : undefined;
  }

  /** Taken when a request is made, so a request keeps the session it was made under. */
  headers(): Record<string, string> {
    const headers: Record<string, string> = { lang: Lang.instance.langCode };
    if (this.bearer) headers.Authorization = `Bearer ${this.bearer}`;
    return headers;
  }
}
