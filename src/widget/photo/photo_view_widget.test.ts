/*
 * Mounts the photo page with a single photo and checks which address ends up in the image preview,
 * and that the back arrow leaves the page. The choice between the two addresses is made by the
 * photo model's `source`, so the first test covers the model and the page together.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { RoutersNavigator } from '@/routers/routers_navigator';
import { PhotoImageCheckModel } from '@/widget/photo/photo_image_check_model';
import PhotoViewWidget from '@/widget/photo/photo_view_widget.vue';

describe('PhotoViewWidget', () => {
  it.each([
    [
      'the local file over the uploaded copy',
      { filePath: 'blob:local-1', imageUrl: 'https://img.test/a.png' },
      'blob:local-1',
    ],
    [
      'the uploaded image without a local file',
      { imageUrl: 'https://img.test/a.png' },
      'https://img.test/a.png',
    ],
  ])('shows %s', async (_, init, src) => {
    const wrapper = mount(PhotoViewWidget, { props: { photos: [new PhotoImageCheckModel(init)] } });
    // The image is looked up only after pending promises have settled and the preview has
    // rendered.
    await flushPromises();
    expect(wrapper.get('.van-image-preview img').attributes('src')).toBe(src);
  });

  it('closes its page with the back arrow of its bar', async () => {
    const pop = vi.spyOn(RoutersNavigator, 'pop').mockImplementation(() => {});
    const wrapper = mount(PhotoViewWidget, {
      props: { photos: [new PhotoImageCheckModel({ imageUrl: 'u' })] },
    });
    // The bar is looked up inside the preview's cover, so the test also fails if it is drawn
    // elsewhere.
    await wrapper.get('.van-image-preview__cover button.back').trigger('click');
    expect(pop).toHaveBeenCalledOnce();
  });
});
