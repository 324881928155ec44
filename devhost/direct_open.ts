import type { JsonMap } from '@/model/json_reader';
import { parseJsonObject } from './json_object_text';

/** A route asked for in the address; args null means "fill in the default user". */
export interface DirectOpen {
  route: string;
  args: JsonMap | null;
}

/** Reads `?route=…&args=…`; null without a route; args that are no JSON object throw. */
export function readDirectOpen(search: string): DirectOpen | null {
  const params = new URLSearchParams(search);
  const route = params.get('route');
  if (!route) return null;
  const args = params.get('args');
  return { route, args: args === null ? null : parseJsonObject(args, 'args') };
}

/**
 * The address without the direct-open query, to replace it once read: its arguments carry the
 * token, which must not stay in the address bar or the history.
 */
export function addressWithoutDirectOpen(href: string): string {
  const url = new URL(href);
  url.searchParams.delete('route');
  url.searchParams.delete('args');
  return `${url.pathname}${url.search}${url.hash}`;
}
