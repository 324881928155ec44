import { expect, type APIRequestContext } from '@playwright/test';
import { SANDBOX } from './sandbox_address';

export interface Fault {
  path: string;
  kind: 'refuse' | 'http500' | 'hang' | 'stall' | 'notJson' | 'noBody';
  message?: string;
  /** How many hits it spends; until cleared when absent. */
  times?: number;
}

/** Arms one of the sandbox's fault switches (a reset clears them all). */
export async function armFault(request: APIRequestContext, fault: Fault): Promise<void> {
  expect((await request.put(`${SANDBOX}/sandbox/faults`, { data: fault })).ok()).toBe(true);
}
