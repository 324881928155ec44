/** A route builder refuses the arguments it was opened with: no page is built. */
export class RouteArgumentsError extends Error {
  constructor(routeName: string) {
    super(`${routeName}: unusable route arguments`);
    this.name = 'RouteArgumentsError';
  }
}
