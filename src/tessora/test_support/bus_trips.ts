// The bus trips of the fixture site (devsite/seed/bus_trips.json), by what each is there for.

/** Today, outbound, running: every point done and every pupil off the bus at school. */
export const OUT_DONE = '6650b23a0000000000000301';
/** Today, return, not started: every pupil on board. */
export const BACK_ON_BOARD = '6650b23a0000000000000302';
/** Today, outbound, ended. */
export const ENDED = '6650b23a0000000000000303';
/** Another day of this week, without pick-up points. */
export const OTHER_DAY = '6650b23a0000000000000304';
/** Today, outbound, running: every point done, one pupil still on the bus. */
export const OUT_PENDING = '6650b23a0000000000000305';
/** Today, return, not started: one pupil not yet on board. */
export const BACK_PENDING = '6650b23a0000000000000306';
/** Last week's Monday, ended, with `ph.thao`'s child and one incident. */
export const LAST_MONDAY = '6650b23a0000000000000307';
/** `ph.thao`'s child, who rides today's buses. */
export const CHILD = '6650a1b2c3d4e5f6a0002304';

/** Today, return, not started, run by `qlbus.linh`: the marking trip. */
export const MARKING = '6650b23a0000000000000801';
/** Its open point: two pupils not yet dropped off and one unreachable (with a reason and a photo, no phone). */
export const MARKING_POINT = '6650b23a0000000000000802';
/** Its second point: an absent pupil with an absence request and one pupil not yet dropped off. */
export const MARKING_POINT_2 = '6650b23a0000000000000803';
/** The pupils of the marking trip. */
export const KHANG = '6650b23a0000000000000811';
export const HAN = '6650b23a0000000000000812';
export const TRANG = '6650b23a0000000000000813';
export const DUC_ANH = '6650b23a0000000000000814';
export const NGOC = '6650b23a0000000000000815';
/** `ph.khang`'s child, `KHANG` on the marking trip. */
export const KHANG_ACCOUNT = '6650a1b2c3d4e5f6b0000803';

/** Today, outbound, running, with a 30-point route ("21.0000;105.8000" northwards by 0.001°), for the live map. */
export const MAP_TRIP = '6650a1b2c3d4e5f6a0002700';
/** Its stops, at route points 0, 10 and 20. */
export const MAP_STOP_1 = '6650a1b2c3d4e5f6a0002701';
export const MAP_STOP_2 = '6650a1b2c3d4e5f6a0002702';
export const MAP_STOP_3 = '6650a1b2c3d4e5f6a0002703';
/** Its extra places: one with two pupils marked there, one whose pupils were all marked at stops. */
export const MAP_PLACE = '6650a1b2c3d4e5f6a0002704';
export const MAP_PLACE_EMPTY = '6650a1b2c3d4e5f6a0002705';
/** The route point i of the map trip. */
export const mapRoutePoint = (i: number): string => `${(21 + 0.001 * i).toFixed(4)};105.8000`;
