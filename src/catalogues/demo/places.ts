// Ids of the demo's pages, in route order, and of its home dashboard.
import { routeOf } from '../../content/ids.ts';

export const HOME_ID = 'dashboard_1717000000_5a0d1e2f30';
export const HOME_ROUTE = routeOf(HOME_ID);

export const BACK_SQUAT_ID = 'custompage_1717000101_0b5c3a9d21';
export const FRONT_SQUAT_ID = 'custompage_1717000102_7e14c0aa52';
export const ROMANIAN_DEADLIFT_ID = 'custompage_1717000103_c39f8e6b04';
export const KETTLEBELL_SWING_ID = 'custompage_1717000104_4d2a71f9e8';
