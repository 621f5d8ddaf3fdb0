// Faults that the control interface plants for the next N requests to a path.

export interface FailRule {
  path: string;
  // Absent: any method except a CORS preflight.
  method?: string;
  remaining: number;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  body?: unknown;
  // The request is handled as usual and its answer is replaced: a change that lands, then fails.
  afterHandling?: boolean;
}

// What the request hook does with a request that a rule caught.
export interface Fault {
  delayMs: number;
  // Absent: after the delay the request is handled normally.
  answer?: { status: number; malformed: boolean; body: unknown };
  // The answer replaces the one the request was handled with, instead of handling it.
  afterHandling: boolean;
}

export class FailRules {
  private rules: FailRule[] = [];

  add(rule: FailRule): void {
    this.rules.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  clear(): void {
    this.rules = [];
  }

  list(): readonly FailRule[] {
    return this.rules;
  }

  // Consumes one use of the oldest rule that matches.
  take(method: string, path: string): Fault | undefined {
    const verb = method.toUpperCase();
    const index = this.rules.findIndex(
      (rule) => rule.path === path && (rule.method === undefined ? verb !== 'OPTIONS' : rule.method === verb),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    return toFault(rule);
  }
}

function toFault(rule: FailRule): Fault {
  const delayMs = rule.delayMs ?? 0;
  const onlyDelays =
    rule.delayMs !== undefined && rule.status === undefined && !rule.malformed && rule.body === undefined;
  const afterHandling = rule.afterHandling === true;
  if (onlyDelays && !afterHandling) return { delayMs, afterHandling };
  const malformed = rule.malformed === true;
  // A body without a status stubs a successful answer; a bare rule is a server error, and so is
  // the answer that replaces a handled one.
  const stubs = !afterHandling && (malformed || rule.body !== undefined);
  const status = rule.status ?? (stubs ? 200 : 500);
  return { delayMs, answer: { status, malformed, body: rule.body ?? {} }, afterHandling };
}
