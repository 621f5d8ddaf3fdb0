import { isMap, type JsonMap } from '../../../json/decode';
import { Failure } from './failure';
import { ResponseMessage } from './response_message';

/** A server text: a non-blank text, or a list of texts shown one per line. */
function serverText(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')) {
    const lines = value.filter((v: string) => v.trim() !== '');
    return lines.length > 0 ? lines.join('\n') : undefined;
  }
  return undefined;
}

/** The error value of every repository: the text a toast or an error state shows. */
export class ApiErrorModel extends Failure {
  constructor(readonly message: string) {
    super();
  }

  /** The server's "error", else its "message", else the default text. */
  static fromJson(json: JsonMap, _status?: number): ApiErrorModel {
    return new ApiErrorModel(serverText(json.error) ?? serverText(json.message) ?? ResponseMessage.DEFAULT);
  }

  /** True when the body carries a text that `fromJson` would show. */
  static carriesServerText(body: unknown): body is JsonMap {
    return isMap(body) && (serverText(body.error) ?? serverText(body.message)) !== undefined;
  }
}
