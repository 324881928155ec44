import { expect, type APIRequestContext } from '@playwright/test';
import { SANDBOX } from './sandbox_address';

/** Puts the sandbox back to its seed, so that no test sees another's applications or punches. */
export async function resetSandbox(request: APIRequestContext): Promise<void> {
  expect((await request.post(`${SANDBOX}/sandbox/reset`)).ok()).toBe(true);
}
