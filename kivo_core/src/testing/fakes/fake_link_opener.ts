/*
 * Stands in for the platform's launcher and keeps both kinds of call in one list, so tests can
 * check their order.
 */
import type { LaunchMode, LinkOpener } from '../../platform/link_opener.ts';

/** A link opener that records every call and answers the can-open test from a rule. */
export class FakeLinkOpener implements LinkOpener {
  readonly calls: ({ kind: 'canOpen'; url: string } | { kind: 'open'; url: string; mode: LaunchMode })[] = [];

  constructor(
    readonly isIos: boolean,
    private readonly rule: { canOpen?: (url: string, test: number) => boolean; failWith?: unknown } = {},
  ) {}

  async canOpen(url: string): Promise<boolean> {
    this.calls.push({ kind: 'canOpen', url });
    // The call is already recorded when this throws.
    if (this.rule.failWith !== undefined) throw this.rule.failWith;
    // Includes the current call, so the rule sees 1 on the first test; `open` calls are not
    // counted.
    const tests = this.calls.filter((c) => c.kind === 'canOpen').length;
    return this.rule.canOpen?.(url, tests) ?? true;
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.calls.push({ kind: 'open', url, mode });
    return true;
  }
}
