// One picture from the camera or the gallery, as a JPEG at the asked quality. Phones use the
// system camera and photo library; the browser a file input whose picture is re-encoded as JPEG
// through a canvas. A cancelled pick gives null; refused access and picker failures reject.
import { platformAdapter } from './adapter';
import { browserFilePicker } from './file_picker';

export type PictureSource = 'camera' | 'gallery';

export interface PickedPicture {
  /** the local copy's path on phones; a made-up name in the browser */
  path: string;
  blob: Blob;
}

export interface ImagePicker {
  pickImage(source: PictureSource, quality: number): Promise<PickedPicture | null>;
  /** removes a picked picture's local copy */
  deleteCopy(path: string): Promise<void>;
}

/** The picture re-encoded as JPEG at `quality` (0–100). */
async function asJpeg(blob: Blob, quality: number): Promise<Blob> {
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', quality / 100),
  );
}

let browserCount = 0;

export const browserImagePicker: ImagePicker = {
  async pickImage(_source, quality) {
    const [file] = await browserFilePicker.pickFiles({ multiple: false, types: ['image/*'] });
    if (!file) return null;
    const jpeg = await asJpeg(file.blob, quality);
    const stem = file.name.replace(/\.[^.]*$/, '') || 'picture';
    return { path: `${stem}_${++browserCount}.jpg`, blob: jpeg };
  },
  async deleteCopy() {
    // the browser keeps no copy
  },
};

const nativeImagePicker: ImagePicker = {
  async pickImage(source, quality) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        allowEditing: false,
      });
    } catch (error) {
      if (/cancel/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
    const address = photo.webPath ?? '';
    const blob = await (await fetch(address)).blob();
    return { path: photo.path ?? address, blob };
  },
  async deleteCopy(path) {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path });
  },
};

const imagePickerAdapter = platformAdapter<ImagePicker>({
  browser: browserImagePicker,
  phone: nativeImagePicker,
});

export const imagePicker = imagePickerAdapter.get;

/** For tests: another implementation (null restores the platform's). */
export const setImagePickerForTesting = imagePickerAdapter.setForTesting;
