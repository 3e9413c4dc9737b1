import type { CustomPageRow } from './row.ts';

/** Members of the first carousel ("POPULAR" section of the home dashboard), in member order. */
export const POPULAR_CAROUSEL_ROWS: readonly CustomPageRow[] = [
  { id: 'custompage_1627213094_acc17cb817', title: 'BFG IRON FOUNDATION', image: 'file_1627212509019.png', ads: false },
  { id: 'custompage_1627822259_854d9db759', title: 'Copy of BFG IRON FOUNDATION', image: 'file_1627212509019.png' },
  { id: 'custompage_1627822256_273de146b1', title: 'Copy of BFG ENGINE ROOM', image: 'file_1627212292465.png' },
  { id: 'custompage_1627213175_67241c7d92', title: 'BFG ENGINE ROOM', image: 'file_1627212292465.png', ads: false },
  { id: 'custompage_1627822151_8b603e3f95', title: 'Copy of BFG STONE SEASON', image: 'file_1627213105191.png' },
  { id: 'custompage_1627213160_88269a53ec', title: 'BFG STONE SEASON', image: 'file_1627213105191.png', ads: false },
];
