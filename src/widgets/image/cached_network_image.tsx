// A picture at an address, kept in the file cache: a second showing within the cache's lifetime
// comes from the stored copy without a request.
import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { fileCache } from '../../platform/file_cache/file_cache';
import { logger } from '../../services/logger';
import './image.css';

export function CachedNetworkImage({
  imageUrl,
  alt = '',
  fit = 'cover',
  className,
  style,
}: {
  imageUrl: string;
  alt?: string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}) {
  // The object URL is kept together with the address it was made for, so a picture can be told
  // apart from the one now asked for.
  const [source, setSource] = useState<{ url: string; objectUrl: string } | null>(null);
  // Holds the address that failed rather than a flag: when imageUrl goes from a failed address to
  // a new one, the two no longer match and the new one starts with the spinner.
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    let objectUrl: string | null = null;
    fileCache()
      .getFile(imageUrl, { signal: controller.signal })
      .then(
        (file) => {
          // An answer may still arrive after the cleanup ran. Leaving here avoids making an object
          // URL that no cleanup would revoke.
          if (controller.signal.aborted) return;
          objectUrl = URL.createObjectURL(new Blob([file.data as BlobPart]));
          setSource({ url: imageUrl, objectUrl });
        },
        (error: unknown) => {
          // A request given up on unmount or for another address is no failure of the picture.
          if (controller.signal.aborted) return;
          logger.debug('error: ', error);
          setFailed(imageUrl);
        },
      );
    return () => {
      // Runs on unmount and before another address is loaded. When the file has not arrived yet,
      // objectUrl is still null and there is nothing to revoke.
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);

  // Right after imageUrl changes, source still belongs to the previous address; the comparison
  // gives null then, so the spinner shows instead of the old picture.
  const shown = source?.url === imageUrl ? source.objectUrl : null;
  const broken = failed === imageUrl;
  return (
    <div className={['cached-network-image', className].filter(Boolean).join(' ')} style={style}>
      {shown && !broken && (
        <img
          src={shown}
          alt={alt}
          style={{ objectFit: fit }}
          onError={() => {
            // a stored copy that is no picture must not be shown again from the cache
            void fileCache().removeFile(imageUrl);
            // The removal above is not awaited, so the broken picture replaces the img at once.
            setFailed(imageUrl);
          }}
        />
      )}
      {!shown && !broken && (
        <div className="image-status">
          <IonSpinner name="circular" />
        </div>
      )}
      {broken && (
        <div className="image-status" role="img" aria-label="The picture cannot be shown">
          <IonIcon icon={imageOutline} />
        </div>
      )}
    </div>
  );
}
