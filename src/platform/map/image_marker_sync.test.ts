/*
 * Follows one map through three syncs, each starting from the list the one before left, and reads
 * the fake map's counters to tell an icon change from a full replacement.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapView } from '@/platform/map/fake_map_view';
import { syncImageMarkers } from '@/platform/map/image_marker_sync';
import type { ImageMarkerOptions } from '@/platform/map/map_view';

const NORMAL = { url: 'normal', width: 26, height: 34 };
const SELECTED = { url: 'selected', width: 26, height: 34 };
/**
 * Every marker shares the one NORMAL object, since the sync compares icons by identity; an equal
 * copy would count as a change.
 */
const at = (id: string): ImageMarkerOptions => ({
  id,
  position: { latitude: 31, longitude: 121 },
  icon: NORMAL,
});

describe('syncImageMarkers', () => {
  it('changes only the icon that differs when the same markers stay, else replaces them all', () => {
    const map = new FakeMapView({ target: { latitude: 31, longitude: 121 }, zoom: 10 });
    const first = [at('a'), at('b'), at('c')];
    syncImageMarkers(map, [], first);
    const highlighted = [first[0]!, { ...first[1]!, icon: SELECTED, raised: true }, first[2]!];
    syncImageMarkers(map, first, highlighted);
    // The first sync added three; had the second replaced them all, `added` would be 6.
    expect(map.imageMarkerWrites).toEqual({ added: 3, iconChanges: 1 });
    expect(map.imageMarkers.get('b')).toMatchObject({ icon: SELECTED, raised: true });
    syncImageMarkers(map, highlighted, [at('d')]);
    expect([...map.imageMarkers.keys()]).toEqual(['d']);
  });
});
