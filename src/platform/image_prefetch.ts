import { Image } from 'expo-image';

/**
 * Loads pictures into the network image cache that the image views read, waiting at most
 * `limitMs`; a picture that fails to load is left out and the wait ends all the same.
 */
export async function prefetchImages(urls: readonly string[], limitMs: number): Promise<void> {
  if (urls.length === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const loads = Promise.all(
    urls.map((url) =>
      Image.prefetch(url).catch((error: unknown) => {
        console.warn('A picture could not be preloaded.', error);
        return false;
      }),
    ),
  );
  await Promise.race([loads.then(() => undefined), limit]);
  clearTimeout(timer);
}
