import type { ServerResponse } from 'node:http';

/** Replies a "hang" fault keeps open; they are cut when the server closes so close() cannot stall. */
export class HeldReplies {
  private readonly held = new Set<ServerResponse>();

  hold(response: ServerResponse): void {
    this.held.add(response);
    response.once('close', () => this.held.delete(response));
  }

  releaseAll(): void {
    for (const response of this.held) response.destroy();
    this.held.clear();
  }
}
