// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { photoMaxZoom } from '@/widget/photo/photo_zoom';

describe('photoMaxZoom', () => {
  it.each([
    ['a photo of the view’s shape', { width: 828, height: 1792 }, 2],
    ['a wide photo', { width: 1600, height: 900 }, 2 * ((896 / 900) * (1600 / 414))],
    ['a tall narrow photo', { width: 200, height: 1792 }, 2 * (414 / 200 / (896 / 1792))],
    ['a photo not yet measured', { width: 0, height: 0 }, 2],
  ])('%s', (_, image, zoom) => {
    // For the wide photo the scales are 414/1600 = 0.25875 and 896/900 ≈ 0.9956, giving about
    // 7.695. The 0 × 0 photo returns the default before any division.
    expect(photoMaxZoom(image, { width: 414, height: 896 })).toBeCloseTo(zoom, 9);
  });
});
