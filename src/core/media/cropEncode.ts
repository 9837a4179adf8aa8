export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Cuts the area (in the picture's pixels) out of the file. With a JPEG quality it becomes JPEG at
 * that quality; without one PNG stays PNG and anything else becomes JPEG, at full quality.
 */
export async function cropToFile(file: File, area: CropArea, jpegQuality?: number): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(area.width));
    canvas.height = Math.max(1, Math.round(area.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas.');
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
    const type = file.type === 'image/png' && jpegQuality === undefined ? 'image/png' : 'image/jpeg';
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (result) => (result ? resolve(result) : reject(new Error('Encoding the crop failed.'))),
        type,
        jpegQuality ?? 1,
      ),
    );
    const stem = file.name.replace(/\.[^.]*$/, '') || 'image';
    return new File([blob], `${stem}.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
  } finally {
    bitmap.close();
  }
}
