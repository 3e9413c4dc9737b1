import type { CustomPageRow } from './row.ts';

/** Custom pages of the "STRONGMAN" dashboard, in grid order. */
export const STRONGMAN_ROWS: readonly CustomPageRow[] = [
  { id: 'custompage_1627477988_f085c9eb59', title: 'YORICK FARROWBRIDGE', image: 'file_1627477729429.png' },
  { id: 'custompage_1627821595_474bc44e9c', title: 'Copy of Copy of BFG ENGINE ROOM', image: 'file_1627212292465.png' },
  { id: 'custompage_1627741181_28f17a9cac', title: 'JOACHIM HOLMSHAW', image: 'file_1627740771051.png' },
  { id: 'custompage_1627741243_09676b30b7', title: 'HUXLEY CRAGCOMBE', image: 'file_1627740830899.png' },
  { id: 'custompage_1627821578_1e79a075c2', title: 'Copy of BFG STONE SEASON', image: 'file_1627213105191.png' },
  { id: 'custompage_1627741321_f82eaa57cb', title: 'BRYONY PELLHOLT', image: 'file_1627740706522.png' },
  { id: 'custompage_1627741377_5ae52928b0', title: 'LORCAN THORNWHISTLE', image: 'file_1627741280887.png' },
  { id: 'custompage_1627821590_1ea9e4401f', title: 'Copy of Copy of BFG STONE SEASON', image: 'file_1627213105191.png' },
  { id: 'custompage_1627741444_702b988a8e', title: 'LUDO VANEFELL', image: 'file_1627741188672.png' },
  { id: 'custompage_1627741543_c511e512e1', title: 'FENELLA RAVENBRIDGE', image: 'file_1627740615650.png' },
  { id: 'custompage_1627821951_0d68e78a6c', title: 'Copy of Copy of BFG ENGINE ROOM', image: 'file_1627212292465.png' },
  { id: 'custompage_1627802332_7c1f58f66a', title: 'DESMOND GALEFELL', image: 'file_1627801566040.png' },
  { id: 'custompage_1627802866_8e448d008b', title: 'FINNIAN GALESTEAD', image: 'file_1627802081916.png' },
  { id: 'custompage_1627802953_6d543af00e', title: 'Copy of YORICK FARROWBRIDGE', image: 'file_1627477729429.png' },
];
