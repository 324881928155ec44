import { h } from 'vue';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/image_source';
import ImagePickerSheet from '@/widget/dialog/image_picker_sheet.vue';
import { SheetHost } from '@/widget/dialog/sheet_host';

export interface ImagePickerOptions {
  /** Picks one image from the source; the system picker unless replaced (tests). */
  pick?: (source: ImageSource) => Promise<PickedImage | null>;
}

/** The photo-source sheet: album or camera, then the picked photo (or null) goes to the callback. */
export class ImagePickerWidget {
  private readonly pick: (source: ImageSource) => Promise<PickedImage | null>;

  constructor(
    private readonly callback: (image: PickedImage | null) => void,
    options: ImagePickerOptions = {},
  ) {
    this.pick = options.pick ?? pickImage;
  }

  /** Opens the sheet and returns at once; "取消" and a tap outside call nothing. */
  showImagePicker(): void {
    const host = new SheetHost((b) =>
      h(ImagePickerSheet, {
        show: b.show,
        onPick: (source: ImageSource) => {
          host.close();
          void this.deliver(source);
        },
        onClose: b.close,
        onClosed: b.onClosed,
      }),
    );
  }

  getImageFromGallery(): Promise<PickedImage | null> {
    return this.pick('gallery');
  }

  getImageFromCamera(): Promise<PickedImage | null> {
    return this.pick('camera');
  }

  private async deliver(source: ImageSource): Promise<void> {
    const image = source === 'gallery' ? await this.getImageFromGallery() : await this.getImageFromCamera();
    this.callback(image);
  }
}
