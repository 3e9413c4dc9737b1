// How urgently the images of a part of a screen are asked for. The largest image of a dashboard's first
// viewport is its largest paint and is fetched ahead of the others (and of the scripts); images built with
// the first viewport that lie outside it are fetched once they come near it, so the page preloads only what
// it shows.
import { createContext, useContext } from 'react';

export type ImageFetchPriority = 'high' | 'auto' | 'lazy';

export const ImagePriorityScope = createContext<ImageFetchPriority>('auto');

export function useImagePriority(): ImageFetchPriority {
  return useContext(ImagePriorityScope);
}
