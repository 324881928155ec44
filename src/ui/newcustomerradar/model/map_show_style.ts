/** The radar screen's layouts, each with the zoom it centres the user at. */
export class MapShowStyle {
  static readonly myLocationMap = new MapShowStyle('myLocationMap', 0, 15);
  static readonly shrinkMap = new MapShowStyle('shrinkMap', 1, 14);
  static readonly expandedMap = new MapShowStyle('expandedMap', 2, 14);

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly zoom: number,
  ) {}

  toString(): string {
    return `MapShowStyle.${this.name}`;
  }
}
