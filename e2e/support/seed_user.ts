/*
 * Fetches the users the sandbox lists and picks one by name for a test to act as.
 */
import type { APIRequestContext } from '@playwright/test';
import { SANDBOX } from './sandbox_address';

/** A user the sandbox seeds, as `/sandbox/users` lists it. */
export interface SeedUser {
  token: string;
  loginTelNumber: string;
  loginTelSnNumber: string;
  clientVersion: number;
  eTypeId: number;
  eTypeName: string;
  isAttEType: number;
}

export async function seedUsers(request: APIRequestContext): Promise<SeedUser[]> {
  return (await (await request.get(`${SANDBOX}/sandbox/users`)).json()) as SeedUser[];
}

/**
 * Takes the first user whose `eTypeName` equals `name` exactly; an unknown name throws here
 * instead of passing undefined on.
 */
export async function seedUser(request: APIRequestContext, name: string): Promise<SeedUser> {
  const user = (await seedUsers(request)).find((u) => u.eTypeName === name);
  if (!user) throw new Error(`no seed user ${name}`);
  return user;
}
