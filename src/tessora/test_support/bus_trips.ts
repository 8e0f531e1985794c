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
