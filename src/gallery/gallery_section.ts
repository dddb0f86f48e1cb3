import type { ReactElement } from 'react';

/**
 * One section of the test gallery: a file in `src/gallery/sections/` default-exports one.
 * Each case is rendered alone at the phone viewport and photographed by the end-to-end tests.
 */
export interface GallerySection {
  /** Unique, lower-case with dashes; part of the case's address. */
  id: string;
  title: string;
  cases: GalleryCase[];
}

export interface GalleryCase {
  /** Unique within the section, lower-case with dashes. */
  name: string;
  render: () => ReactElement;
}
