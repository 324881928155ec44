import { expect, type APIRequestContext } from '@playwright/test';
import { SANDBOX } from './sandbox_address';

/** A failure the sandbox answers on `path` until cleared (or for `times` requests). */
export interface ArmedFault {
  path: string;
  kind: 'refuse' | 'http500' | 'hang' | 'stall' | 'notJson' | 'noBody';
  message?: string;
  times?: number;
}

/** Arms one of the sandbox's fault switches (a reset clears them all). */
export async function armFault(request: APIRequestContext, fault: ArmedFault): Promise<void> {
  expect((await request.put(`${SANDBOX}/sandbox/faults`, { data: fault })).ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  expect((await request.delete(`${SANDBOX}/sandbox/faults`)).ok()).toBe(true);
}
