/** What became of a save: kept in the gallery, refused by the doctor, or failed on the way. */
export type GallerySave = 'saved' | 'refused' | 'failed';

/** The browser has no gallery: the picture is fetched and handed to the browser as a download. */
export async function savePictureToGallery(address: string, fileName: string): Promise<GallerySave> {
  try {
    const response = await fetch(address);
    if (!response.ok) return 'failed';
    const blob = await response.blob();
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 1000);
    return 'saved';
  } catch {
    return 'failed';
  }
}
