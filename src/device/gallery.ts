import { Directory, File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

/** What became of a save: kept in the gallery, refused by the doctor, or failed on the way. */
export type GallerySave = 'saved' | 'refused' | 'failed';

/**
 * Downloads a picture into the app's document folder under `fileName` (already cleaned to safe
 * characters), then, with the media-library permission, adds it to the phone's gallery.
 */
export async function savePictureToGallery(address: string, fileName: string): Promise<GallerySave> {
  let local: File;
  try {
    const folder = new Directory(Paths.document);
    const target = new File(folder, fileName);
    if (target.exists) target.delete();
    local = await File.downloadFileAsync(address, target);
  } catch {
    return 'failed';
  }
  try {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return 'refused';
    await Asset.create(local.uri);
    return 'saved';
  } catch {
    return 'failed';
  }
}
