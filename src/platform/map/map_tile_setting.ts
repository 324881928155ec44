/**
 * The tile address template ("https://…/{z}/{x}/{y}.png") from the build setting
 * VITE_MAP_TILE_URL; without one the map draws no tiles and needs no network.
 */
export function mapTileUrl(env: Record<string, unknown> = import.meta.env): string | null {
  const url = env.VITE_MAP_TILE_URL;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
}
