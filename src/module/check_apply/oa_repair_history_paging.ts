/** Which load a reply belongs to. */
export interface OARepairHistoryTicket {
  readonly generation: number;
  readonly page: number;
}

/**
 * The history's page numbers. A load of page 1 (the first one, a filter change, a
 * refresh, a reload after a revoke or a detail) supersedes every load before it: their
 * replies are dropped. A page counts as loaded only once its reply succeeded, so a
 * failed page is asked for again.
 */
export class OARepairHistoryPaging {
  private generation = 0;
  /** The last page of the current load whose reply succeeded; 0 before page 1 arrived. */
  private loadedPage = 0;
  private furtherPending = false;

  begin(page: number): OARepairHistoryTicket {
    if (page <= 1) {
      this.generation += 1;
      this.loadedPage = 0;
      this.furtherPending = false;
      return { generation: this.generation, page: 1 };
    }
    this.furtherPending = true;
    return { generation: this.generation, page };
  }

  /** The page to load next; null before page 1 of the current load arrived or while a further page is on its way. */
  get nextPage(): number | null {
    return this.loadedPage === 0 || this.furtherPending ? null : this.loadedPage + 1;
  }

  /** Further pages may be asked for once page 1 of the current load has arrived. */
  get firstPageLoaded(): boolean {
    return this.loadedPage > 0;
  }

  isCurrent(ticket: OARepairHistoryTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** Ends a load; false when a later load superseded it. */
  settle(ticket: OARepairHistoryTicket, succeeded: boolean): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (ticket.page > 1) this.furtherPending = false;
    if (succeeded) this.loadedPage = ticket.page;
    return true;
  }
}
