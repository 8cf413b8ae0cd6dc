import { useCallback, useRef, useState } from 'react';

import { pickPicture, type PickedPicture } from '@/device/imagePicker';

import type { SendResult } from './outbox';

/**
 * A composer's picked picture and its upload, one at a time. A sent picture is forgotten; a failed upload
 * (which the outbox has already reported) keeps the picture, with its button usable again.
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
    async (upload: (uri: string) => Promise<SendResult>) => {
      if (busy.current || !picked) return;
      busy.current = true;
      setUploading(true);
      try {
        if ((await upload(picked.uri)) === 'sent') setPicked(null);
      } finally {
        busy.current = false;
        setUploading(false);
      }
    },
    [picked],
  );

  return { picked, uploading, pick, forget, send };
}
