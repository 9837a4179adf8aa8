// The picture of a reward frame as the server takes it: upright, exactly 1048 × 1370, JPEG.
export const REWARD_PICTURE_WIDTH = 1048;
export const REWARD_PICTURE_HEIGHT = 1370;
export const REWARD_PICTURE_NAME = 'product_id.jpg';

/**
 * Decodes the picture with its EXIF orientation applied, stretches it to 1048 × 1370 with
 * nearest-pixel sampling (a picture of that size is only re-encoded) and encodes it as JPEG at
 * full quality. Rejects for a file that is no picture, before anything is sent.
 */
export async function prepareRewardPicture(file: Blob): Promise<File> {
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const canvas = document.createElement('canvas');
    canvas.width = REWARD_PICTURE_WIDTH;
    canvas.height = REWARD_PICTURE_HEIGHT;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw the picture on.');
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, REWARD_PICTURE_WIDTH, REWARD_PICTURE_HEIGHT);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 1));
    if (!blob) throw new Error('The picture could not be encoded.');
    return new File([blob], REWARD_PICTURE_NAME, { type: 'image/jpeg' });
  } finally {
    bitmap.close();
  }
}
