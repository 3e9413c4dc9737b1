import type { CustomPageRow } from './row.ts';

/** Custom pages of the "SPORTS" dashboard, in grid order. */
export const SPORTS_ROWS: readonly CustomPageRow[] = [
  { id: 'custompage_1627803289_c6fba60521', title: 'ANSEL DUNMARSH', image: 'file_1627802679203.png' },
  { id: 'custompage_1627804174_963d369fb5', title: 'FITZ LARKLOCK', image: 'file_1627803990284.png' },
  { id: 'custompage_1627821787_82b9bdb4ed', title: 'Copy of Copy of Copy of BFG FAST TWITCH', image: 'file_1627563868603.png' },
  { id: 'custompage_1627804246_4e1ecebf65', title: 'GRETA ORMBRIDGE', image: 'file_1627803534573.png' },
  { id: 'custompage_1627804299_ef88d77779', title: 'RAFFERTY RAVENWICK', image: 'file_1627804083126.png' },
  { id: 'custompage_1627804347_4e2fcabe7a', title: 'IVO YARRWORTH', image: 'file_1627803500187.png' },
  { id: 'custompage_1627804730_f62a134b91', title: 'NERYS PELLGROVE', image: 'file_1627803965858.png' },
  { id: 'custompage_1627821609_0255a284e2', title: 'Copy of Copy of BFG FAST TWITCH', image: 'file_1627563868603.png' },
  { id: 'custompage_1627804419_5345049c32', title: 'THEA CALDERHOLT', image: 'file_1627803546456.png' },
  { id: 'custompage_1627804611_c10d22564a', title: 'VESNA VANECOMBE', image: 'file_1627804122342.png' },
  { id: 'custompage_1627804997_368f28221f', title: 'UMBERTO GALEWORTH', image: 'file_1627804289603.png' },
  { id: 'custompage_1627808666_48486a72f9', title: 'DORIAN BRAMSTEAD', image: 'file_1627808005201.png' },
  { id: 'custompage_1627821877_034200d686', title: 'Copy of Copy of Copy of Copy of BFG FAST TWITCH', image: 'file_1627563868603.png' },
  { id: 'custompage_1627808889_bff61a1fe8', title: 'WREN YARRBRIDGE', image: 'file_1627808795555.png' },
  { id: 'custompage_1627809108_b12f78f899', title: 'PERPETUA KESTMERE', image: 'file_1627809037801.png' },
  { id: 'custompage_1627809321_550b8e4553', title: 'ZELDA DRAVENHOLT', image: 'file_1627809065128.png' },
  { id: 'custompage_1627809628_46ce686bc9', title: 'EZRA DRAVENMARSH', image: 'file_1627809396174.png' },
  { id: 'custompage_1627809730_a2767e39a8', title: 'KAIA NETHGROVE', image: 'file_1627808887572.png' },
  { id: 'custompage_1627815113_c997d3df4f', title: 'DAGNY ELMHURST', image: 'file_1627814912587.png' },
  { id: 'custompage_1627815328_d9226256dd', title: 'XANTHE ZOLLCOMBE', image: 'file_1627814627530.png' },
  { id: 'custompage_1627815940_9d5e788705', title: 'Copy of BFG FAST TWITCH', image: 'file_1627563868603.png' },
  { id: 'custompage_1627816364_28f943ddeb', title: 'Copy of BFG FAST TWITCH', image: 'file_1627563868603.png' },
];
