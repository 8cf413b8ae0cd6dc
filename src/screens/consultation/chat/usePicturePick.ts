import { useCallback, useRef, useState } from 'react';

import { pickPicture, type PickedPicture } from '../../../components/imagePicker';
import { showToast } from '../../../components/toast';
import { translate } from '../../../i18n/translate';

/**
 * A composer's picked picture and its upload, one at a time. A sent picture is forgotten; a failed upload
 * shows the connection error and keeps the picture, with its button usable again.
 */
export function usePicturePick() {
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [uploading, setUploading] = useState(false);
  const busy = useRef(false);

  const pick = useCallback(async () => {
    const result = await pickPicture();
    if (result) setPicked(result);
  }, []);

  const forget = useCallback(() => setPicked(null), []);

  const send = useCallback(
    async (upload: (uri: string) => Promise<unknown>) => {
      if (busy.current || !picked) return;
      busy.current = true;
      setUploading(true);
      try {
        await upload(picked.uri);
        setPicked(null);
      } catch {
        showToast('error', translate('connection error'));
      } finally {
        busy.current = false;
        setUploading(false);
      }
    },
    [picked],
  );

  return { picked, uploading, pick, forget, send };
}
