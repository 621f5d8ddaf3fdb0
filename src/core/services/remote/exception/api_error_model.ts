import { isMap, type JsonMap } from '../../../json/decode';
import { withoutDirectionControls } from '../../../utils/direction_controls';
import { Failure } from './failure';
import { ResponseMessage } from './response_message';

/** A server text: a non-blank text, or a list of texts shown one per line. */
function serverText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    const text = withoutDirectionControls(value);
    return text.trim() === '' ? undefined : text;
  }
  if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'string')) {
    const lines = value.map((v: string) => withoutDirectionControls(v)).filter((v) => v.trim() !== '');
    return lines.length > 0 ? lines.join('\n') : undefined;
  }
  return undefined;
}

/**
 * A request that got no answer (it timed out or lost its connection): the server may have
 * applied it all the same.
 */
export interface NoAnswer {
  /** A write that timed out goes on: this settles when it has ended, answered or not. */
  readonly ended?: Promise<void>;
}

/** The error value of every repository: the text a toast or an error state shows. */
export class ApiErrorModel extends Failure {
  constructor(
    readonly message: string,
    /** Set when no answer came: the outcome of a write is then unknown. */
    readonly noAnswer?: NoAnswer,
  ) {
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
