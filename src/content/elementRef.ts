/** Names an element: the route of the entry that stores it and its key in that entry's element map. */
export interface ElementRef {
  readonly ownerRoute: string;
  readonly elementId: string;
}
