import { describe, expect, it } from 'vitest';
import { useLocalService } from '../../test_support/test_app';
import { ServiceResult, ServiceResultStatus } from '../../types/api/service_result';
import type { ServiceResponse } from '../../types/api/service_response';
import { accountContractRows } from './contract_rows_account';
import { musicContractRows } from './contract_rows_music';


const local = useLocalService({ signedIn: true });

/** The envelope a call yielded, whether it returns the two-variant result or the envelope alone. */
function envelopeOf(answer: unknown): ServiceResult<unknown> {
  if (answer instanceof ServiceResult) return answer;
  const response = answer as ServiceResponse<unknown>;
  if (response.kind === 'failure') throw new Error(`the call failed: ${response.failure.message}`, { cause: response.failure.error });
  return response.value;
}

const rows = [...musicContractRows, ...accountContractRows];

describe('every service method sends its exact request and reads the sample answer', () => {
  it('names each row once', () => {
    const names = rows.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const answer = await row.call();
    const received = local.svc.received();
    expect(received).toHaveLength(1);
    const request = received[0];
    expect(request.method).toBe(row.method);
    expect(request.path).toBe(row.path);
    expect(row.method === 'GET' ? request.rawQuery : request.rawBody).toBe(row.raw);
    const expected = row.status === 'error' ? ServiceResultStatus.error : ServiceResultStatus.success;
    expect(envelopeOf(answer).status).toBe(expected);
  });
});
