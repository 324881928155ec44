/**
 * The tile address template ("https://…/{z}/{x}/{y}.png") from the build setting
 * VITE_MAP_TILE_URL; without one the map draws no tiles and needs no network.
 */
export function mapTileUrl(setting: string | undefined = import.meta.env.VITE_MAP_TILE_URL): string | null {
  const url = setting?.trim() ?? '';
  return url === '' ? null : url;
}
