/** One custom page of the catalogue as the builder wrote it. */
export interface CustomPageRow {
  readonly id: string;
  readonly title: string;
  /** The card image's file name in the page's folder; a copied page keeps its original's. */
  readonly image: string;
  /** False on the pages that show no ads at all. */
  readonly ads?: false;
}
