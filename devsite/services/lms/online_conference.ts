/*
 * Answers meeting-room requests from the seed's rooms, with a few reserved ids that force
 * particular outcomes. Handlers compare the id with the reserved ones first and then look it up
 * through `roomOf`, whose fields feed the tokens and addresses. Nothing here writes to the seed,
 * so closing a room or updating a licence leaves later answers unchanged.
 */
import { MEDIA_PATHS } from '../../media';
import { type Ctx, type Dict, requireLogin, service } from '../../service';

// Meeting rooms of the demo school (`seed/calendar.json` "rooms"). Besides the seed's rooms, four room ids give the
// join check's other answers: a refusal with a message, a refusal without one, a text, and a dropped connection.

export const ROOM_REFUSED = '6650c3a1b2c3d4e5f60000f1';
/**
 * The join check answers this id with a bare string instead of an object.
 */
export const ROOM_TEXT = '6650c3a1b2c3d4e5f60000f2';
export const ROOM_DROPPED = '6650c3a1b2c3d4e5f60000f3';
/** A host room whose host account cannot be assigned. */
export const ROOM_NO_LICENSE = '6650c3a1b2c3d4e5f60000f4';
/** A room whose recording is refused. */
export const ROOM_NO_REPLAY = '6650c3a1b2c3d4e5f60000f5';

function roomOf(ctx: Ctx, id: unknown): Dict | null {
  const rooms: Dict = ctx.seed.calendar.rooms;
  // Built here, so the seed needs no such room. As a host room it passes the join check; the
  // refusal comes from `updateLicense`.
  if (id === ROOM_NO_LICENSE) return { meetingId: '81234567004', isHost: 1 };
  // A non-string id gives null before it can index the map.
  return typeof id === 'string' && rooms[id] ? rooms[id] : null;
}

/** Ends the request without an answer. */
function dropped(ctx: Ctx): Dict {
  ctx.req.socket.destroy();
  // The socket is already destroyed, so this value only satisfies the return type.
  return {};
}

function checkJoinRoom(ctx: Ctx) {
  return requireLogin(ctx, (account) => {
    // Falls back to `itemId` only when `roomId` is null or undefined; an empty `roomId` is kept.
    const id = ctx.params.roomId ?? ctx.params.itemId;
    if (id === ROOM_DROPPED) return dropped(ctx);
    if (id === ROOM_TEXT) return 'ROOM_CLOSED';
    if (id === ROOM_REFUSED) return { status: 'FAIL', message: 'Phòng học chưa đến giờ bắt đầu' };
    const room = roomOf(ctx, id);
    if (!room) return { status: 'FAIL' };
    // Order matters: room fields can override `status` and `roomId`, while the fields after the
    // spread override the room's. Meeting 81234567004 with `isHost` 1 gets "zak-81234567004" and
    // role=1 in `startUrl`, but `joinUrl` keeps role=0.
    return {
      status: 'SUCCESS',
      roomId: id,
      ...room,
      jwtToken: `jwt-${room.meetingId}`,
      zak: room.isHost ? `zak-${room.meetingId}` : '',
      uid: room.isHost ? String(account.userId ?? '') : '',
      startUrl: `${ctx.origin}/page/meeting?number=${room.meetingId}&role=${room.isHost ? 1 : 0}`,
      joinUrl: `${ctx.origin}/page/meeting?number=${room.meetingId}&role=0`,
    };
  });
}

function openAddress(ctx: Ctx) {
  return requireLogin(ctx, () => {
    const room = roomOf(ctx, ctx.params.roomId);
    if (!room) return { status: 'FAIL', message: 'Không tìm thấy phòng học' };
    return { status: 'SUCCESS', startUrl: `${ctx.origin}/page/meeting?number=${room.meetingId}` };
  });
}

function replay(ctx: Ctx, id: unknown) {
  return requireLogin(ctx, () => {
    if (id === ROOM_NO_REPLAY) return { replayMessage: 'Buổi học chưa có bản ghi' };
    // An unknown room gives an empty object, not a FAIL status; `slice(1)` drops the path's first
    // character.
    return roomOf(ctx, id) ? { file: MEDIA_PATHS.mp4.slice(1) } : {};
  });
}

export default service({
  'LMS.OnlineConference.Zoom.checkJoinRoom': checkJoinRoom,
  'LMS.OnlineConference.ZoomMeeting.checkJoinRoom': checkJoinRoom,
  'LMS.Dralo.OnlineConference.Zoom.checkJoinRoom': checkJoinRoom,
  'LMS.OnlineConference.Zoom.clickJoinZoom': openAddress,
  'LMS.OnlineConference.Zoom.clickOpenZoom': openAddress,
  'LMS.OnlineConference.ZoomMeeting.clickOpenZoom': openAddress,
  'LMS.OnlineConference.ZoomMeeting.replay': (ctx) => replay(ctx, ctx.params.itemId),
  'LMS.OnlineConference.replay': (ctx) => replay(ctx, ctx.params.id),
  'LMS.Dralo.OnlineConference.Zoom.updateLicense': (ctx) =>
    requireLogin(ctx, () =>
      ctx.params.roomId === ROOM_NO_LICENSE
        ? { status: 'FAIL', message: 'Hết tài khoản chủ trì' }
        : { status: 'SUCCESS' },
    ),
  'LMS.Dralo.OnlineConference.Zoom.closeRoom': (ctx) => requireLogin(ctx, () => ({ status: 'SUCCESS' })),
  'Common.OnlineConference.OnlineConference.checkJoinTime': (ctx) => requireLogin(ctx, () => ({ status: 'SUCCESS' })),
});
