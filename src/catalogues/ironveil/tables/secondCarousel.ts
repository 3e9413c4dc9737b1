import type { CustomPageRow } from './row.ts';

/** Members of the second carousel of the home dashboard, in member order. */
export const SECOND_CAROUSEL_ROWS: readonly CustomPageRow[] = [
  { id: 'custompage_1627828358_cfa5e316c7', title: 'ULRIC VANEDALE', image: 'file_1627827998623.jpg' },
  { id: 'custompage_1627828386_604d637cab', title: 'Copy of RENATA DRAVENGROVE', image: 'file_1627211846825.jpg' },
  { id: 'custompage_1627828405_720550ba2a', title: 'MILA YARRHURST', image: 'file_1627828350585.jpg' },
  { id: 'custompage_1627828429_1bfd95688b', title: 'Copy of HOLLIS SAXDALE', image: 'file_1627634506764.png' },
];
