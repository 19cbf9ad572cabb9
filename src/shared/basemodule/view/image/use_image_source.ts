import { useEffect, useState } from 'react';
import { LocalData } from '../../utils/local_data';
import { imageCache, imagePlan } from './image_source';

export type ImageStatus = 'loading' | 'ready' | 'error';

export interface ImageSource {
  /** What an <img> may draw now: the plain address, or the object URL of the fetched bytes. */
  src: string | undefined;
  /** The address fetch failed, or there is nothing to load. */
  failed: boolean;
}

/** The one decision for every image element: plain address, or token fetch through an object URL. */
export function useImageSource(value: string): ImageSource {
  const plan = imagePlan(value);
  // The token is read when the element is drawn, so a login applies to the next image.
  const token = plan.withToken ? LocalData.token : '';
  const key = `${plan.address}\u0000${token}`;
  const [resolved, setResolved] = useState<{ key: string; url?: string; failed?: boolean } | null>(null);

  useEffect(() => {
    if (!plan.withToken || !plan.address) return;
    let live = true;
    const lease = imageCache.acquire(plan.address, token);
    lease.promise.then(
      (url) => {
        if (live) setResolved({ key, url });
      },
      () => {
        if (live) setResolved({ key, failed: true });
      },
    );
    return () => {
      live = false;
      lease.release();
    };
  }, [plan.address, plan.withToken, token, key]);

  if (!plan.address) return { src: undefined, failed: true };
  if (!plan.withToken) return { src: plan.address, failed: false };
  const mine = resolved?.key === key ? resolved : null;
  return { src: mine?.url, failed: mine?.failed === true };
}
