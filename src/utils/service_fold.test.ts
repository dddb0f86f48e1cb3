/*
 * Checks the three ways a service answer can be folded: no answer, a refusal and a success. A
 * table runs each through `foldResponse` with a recording alert sink, then compares the outcome,
 * the texts shown and the results handed over. A last case uses the ready-made quiet sink and
 * watches the real alert helper instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { Failure } from '../types/api/failure';
import { failure, success, type ServiceResponse } from '../types/api/service_response';
import { ServiceResult, ServiceResultStatus } from '../types/api/service_result';
import { AlertHelper } from './alert_helper';
import { FAILURES_ONLY, foldResponse, type FoldAlerts } from './service_fold';

function recording(): FoldAlerts & { shown: string[] } {
  const shown: string[] = [];
  // The returned object shares `shown` with both callbacks, so a test reads the texts after the
  // fold in the order they were pushed.
  return {
    shown,
    snackBar: (text) => shown.push(text),
    snackBarWithMessages: (messages) => shown.push(...(messages ?? [])),
  };
}

/**
 * A refusal is wrapped in `success` too: the service did answer, and only the status inside says
 * no.
 */
const answer = (status: ServiceResultStatus, messages: string[], result?: number): ServiceResponse<number> =>
  success(new ServiceResult<number>(status, messages, result));

describe('foldResponse', () => {
  it.each<[string, ServiceResponse<number>, string, string[], number[]]>([
    ['a failure', failure(new Failure('No connection', new Error('down'))), 'failed', ['No connection'], []],
    ['a refusal', answer(ServiceResultStatus.error, ['Not', 'allowed']), 'refused', ['Not', 'allowed'], []],
    ['a success', answer(ServiceResultStatus.success, ['Saved'], 7), 'succeeded', [], [7]],
  ])('%s: says how it ended, shows what it should, and hands over only a success', (_n, response, kind, shown, got) => {
    const alerts = recording();
    const results: number[] = [];
    const outcome = foldResponse(response, (r) => results.push(r.result!), alerts);
    expect(outcome.kind).toBe(kind);
    expect(alerts.shown).toEqual(shown);
    expect(results).toEqual(got);
    // Refusal messages are joined with a space, so "Not" and "allowed" must read "Not allowed"; a
    // failure has one message, which joining leaves as it is.
    if (outcome.kind !== 'succeeded') expect(outcome.text).toBe(shown.join(' '));
    if (outcome.kind === 'refused') expect(outcome.messages).toEqual(shown);
    if (outcome.kind === 'failed' && response.kind === 'failure') expect(outcome.failure).toBe(response.failure);
  });

  it('with FAILURES_ONLY keeps a refusal quiet', () => {
    const messages = vi.spyOn(AlertHelper, 'snackBarWithMessages');
    expect(foldResponse(answer(ServiceResultStatus.error, ['Not allowed']), () => undefined, FAILURES_ONLY)).toEqual({
      kind: 'refused',
      text: 'Not allowed',
      messages: ['Not allowed'],
    });
    expect(messages).not.toHaveBeenCalled();
    messages.mockRestore();
  });
});
