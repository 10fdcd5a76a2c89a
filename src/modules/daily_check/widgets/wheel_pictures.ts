import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/** A prize picture that loaded: its address and its width / height. */
export interface WheelPicture {
  readonly url: string;
  readonly aspect: number;
}

/** A picture slower than this is left out. */
export const PICTURE_WAIT_MS = 8000;

/**
 * Fetches one picture to learn its shape: none for a missing or blank address, a failure or a
 * wait beyond 8 s. A picture's height below 1 counts as 1.
 */
export function loadWheelPicture(url: string | undefined): Promise<WheelPicture | undefined> {
  const address = url?.trim();
  if (address === undefined || address === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), PICTURE_WAIT_MS);
    // The callback form: the web build's image module has no promise form.
    Image.getSize(
      address,
      (width, height) => {
        clearTimeout(timer);
        resolve({ url: address, aspect: width / Math.max(1, height) });
      },
      (error: unknown) => {
        clearTimeout(timer);
        console.warn('A prize picture did not load: ', error);
        resolve(undefined);
      },
    );
  });
}

/**
 * The prizes' pictures, parallel to `urls`, once all have loaded or failed; empty before. A new
 * list of addresses loads again; results for a list that changed meanwhile, or for a wheel that
 * went away, are dropped.
 */
export function useWheelPictures(
  urls: readonly (string | undefined)[],
): readonly (WheelPicture | undefined)[] {
  const key = JSON.stringify(urls);
  const [pictures, setPictures] = useState<readonly (WheelPicture | undefined)[]>([]);
  useEffect(() => {
    let current = true;
    const addresses = JSON.parse(key) as (string | null)[];
    void Promise.all(addresses.map((url) => loadWheelPicture(url ?? undefined))).then((loaded) => {
      if (current) setPictures(loaded);
    });
    return () => {
      current = false;
    };
  }, [key]);
  return pictures;
}
