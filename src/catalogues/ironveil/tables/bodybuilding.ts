import type { CustomPageRow } from './row.ts';

/** Custom pages of the "BODYBUILDING" dashboard, in grid order. */
export const BODYBUILDING_ROWS: readonly CustomPageRow[] = [
  { id: 'custompage_1627634767_0b5966b533', title: 'AUGUST RAVENFELL', image: 'file_1627634336656.png' },
  { id: 'custompage_1627634733_6693acd927', title: 'ALARIC LARKWHISTLE', image: 'file_1627634459567.png' },
  { id: 'custompage_1627635623_82dd8c72ae', title: 'PIERS THORNWORTH', image: 'file_1627635144340.png' },
  { id: 'custompage_1627634875_4858d41a59', title: 'MAGNUS QUARRSHAW', image: 'file_1627633960295.png' },
  { id: 'custompage_1627634905_90357b51cc', title: 'NICO WEXHOLT', image: 'file_1627634654213.png' },
  { id: 'custompage_1627634962_7fae767826', title: 'MAEVE ELMSHAW', image: 'file_1627634055401.png' },
  { id: 'custompage_1627635020_c04110e447', title: 'HOLLIS SAXDALE', image: 'file_1627634506764.png' },
  { id: 'custompage_1627635071_91f5299328', title: 'ZEPHYR ORMHURST', image: 'file_1627634883075.png' },
  { id: 'custompage_1627635126_6c1e54b959', title: 'IMOGEN QUARRMARSH', image: 'file_1627634507730.png' },
  { id: 'custompage_1627635177_2508d94c6d', title: 'VIOLA BRAMSHAW', image: 'file_1627635078151.png' },
  { id: 'custompage_1627635238_a3bc378470', title: 'NILS WEXMERE', image: 'file_1627634901990.png' },
  { id: 'custompage_1627635283_093c98ea4e', title: 'BEATRIX BRACKGROVE', image: 'file_1627634399842.png' },
  { id: 'custompage_1627635333_8461b453a8', title: 'BARNABY BRAMHOLT', image: 'file_1627634470886.png' },
  { id: 'custompage_1627635542_f179c14602', title: 'DELPHINE HOLMHOLT', image: 'file_1627634759368.png' },
  { id: 'custompage_1627635914_e237fda635', title: 'JESSAMY THORNLOCK', image: 'file_1627635299815.png' },
  { id: 'custompage_1627636202_94410c5bca', title: 'SABINE ASHWICK', image: 'file_1627635861089.png' },
  { id: 'custompage_1627636665_4fd46f02da', title: 'ISOLDE PELLWORTH', image: 'file_1627636553750.png' },
  { id: 'custompage_1627636931_1ff1c8473c', title: 'OSWIN MARLMERE', image: 'file_1627636695477.png' },
  { id: 'custompage_1627739701_87b7d6e1a6', title: 'Copy of AUGUST RAVENFELL', image: 'file_1627634336656.png' },
  { id: 'custompage_1627821692_63cb83bfe5', title: 'Copy of Copy of Copy of BFG IRON FOUNDATION', image: 'file_1627212509019.png' },
  { id: 'custompage_1627821486_7dcdc1f4d0', title: 'Copy of Copy of BFG IRON FOUNDATION', image: 'file_1627212509019.png' },
  { id: 'custompage_1627821392_98c1fd3a05', title: 'Copy of BFG IRON FOUNDATION', image: 'file_1627212509019.png' },
  { id: 'custompage_1627821414_352a71d06f', title: 'Copy of Copy of BFG IRON FOUNDATION', image: 'file_1627212509019.png' },
];
