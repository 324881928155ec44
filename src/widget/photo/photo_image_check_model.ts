/** One photo of the gallery: a local file just picked on a form, or an uploaded image. */
export class PhotoImageCheckModel {
  /** Address of a local image (an object URL of the picked file); "" when none. */
  filePath: string;
  /** Address of the uploaded image; "" when none. */
  imageUrl: string;

  constructor(init: { filePath?: string; imageUrl?: string } = {}) {
    this.filePath = init.filePath ?? '';
    this.imageUrl = init.imageUrl ?? '';
  }

  /** The local file wins over the uploaded copy. */
  get source(): string {
    return this.filePath !== '' ? this.filePath : this.imageUrl;
  }
}
