import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { afterStartView } from '@zumo_core/framework/first_screen';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { type AccountSession, accountSessionChanges, currentSession } from '@zumo_core/libraries/account_session';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { risingMicros } from '@zumo_core/utils/clock';
import { type Observable, Subject, type Subscription } from 'rxjs';
import type { Socket } from 'socket.io-client';

type Connect = typeof import('socket.io-client').io;

let client: Connect | null = null;
let clientLoading: Promise<Connect> | null = null;

// The socket.io client loads with the first connection, once the app's first screen (and start view) is drawn.
function loadClient(): Promise<Connect> {
  clientLoading ??= afterStartView()
    .then(() => import('socket.io-client'))
    .then(
      (module) => {
        client = module.io;
        return module.io;
      },
      (e: unknown) => {
        // The next open (the health check's, for one) tries again.
        clientLoading = null;
        throw e;
      },
    );
  return clientLoading;
}

const COMMENTS = 'comments message';
const COMMAND = 'command';

/** A broadcast stream with its own closed state: once closed it passes nothing on. */
export class BroadcastController<T> {
  private readonly subject = new Subject<T>();
  private closedFlag = false;

  get stream(): Observable<T> {
    return this.subject.asObservable();
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: T): void {
    if (!this.closedFlag) this.subject.next(value);
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.subject.complete();
  }
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * The app's one live channel to the chat server: rooms, "comments message" and "command" events, and a health
 * check that opens a new connection and rejoins the rooms while the channel is down.
 */
export class ZUMOSocketIO {
  /** Milliseconds between two health checks. */
  static healthCheckInterval = 5000;

  private static socket: Socket | null = null;
  /** The address of the current connection. */
  private static dialled = '';
  /** Counts the closes, so that a connection still waiting for the client knows it was replaced. */
  private static ticket = 0;
  /** The callback given to the public `init`; a reconnect keeps it for the next start-over. */
  private static onConnected: (() => unknown) | null = null;
  private static started = false;
  private static healthTimer: ReturnType<typeof setInterval> | null = null;
  private static _roomIds: string[] = [];
  private static lastMessageId: string | null = null;
  private static _listenerController: BroadcastController<Dict> | null = null;
  private static _commandController: BroadcastController<Dict> | null = null;
  private static sessionWatch: Subscription | null = null;
  private static session: AccountSession | null = null;

  /**
   * Starts the channel. A connection that is up, or still dialling the same address, is kept (with the callback
   * it had, unless a new one is given); otherwise a new one replaces it and the old one is closed with its handlers.
   */
  static async init(options: { onConnected?: (() => unknown) | null } = {}): Promise<void> {
    if (options.onConnected !== undefined) ZUMOSocketIO.onConnected = options.onConnected;
    ZUMOSocketIO.started = true;
    ZUMOSocketIO.watchSession();
    if (ZUMOSocketIO.isWorking()) return;
    ZUMOSocketIO.open(true);
  }

  /** The current connection goes to the address the channel would dial now, and is up or still trying. */
  private static isWorking(): boolean {
    const socket = ZUMOSocketIO.socket;
    if (!socket || ZUMOSocketIO.dialled !== ZUMOSocketIO.address()) return false;
    return socket.connected || socket.active;
  }

  /** Whether `init` has run since the last `dispose`. */
  static get isStarted(): boolean {
    return ZUMOSocketIO.started;
  }

  /**
   * Replaces the connection. Each "connect" of it, socket.io's own reconnects too, rejoins the remembered rooms and,
   * with `withCallback`, runs the callback given to `init`.
   */
  private static open(withCallback: boolean): void {
    const address = ZUMOSocketIO.address();
    ZUMOSocketIO.closeCurrent();
    if (empty(address)) {
      console.debug('socket: no chat server address and no site domain');
      return;
    }
    if (client) {
      ZUMOSocketIO.connect(client, address, withCallback);
      return;
    }
    // A later open or a close while the client loads supersedes this one.
    const ticket = ZUMOSocketIO.ticket;
    void loadClient().then(
      (io) => {
        if (ticket === ZUMOSocketIO.ticket) ZUMOSocketIO.connect(io, address, withCallback);
      },
      (e) => console.debug(`socket: the client did not load: ${e}`),
    );
  }

  private static connect(io: Connect, address: string, withCallback: boolean): void {
    const socket = io(address, {
      transports: ['websocket'],
      autoConnect: false,
      reconnection: true,
      forceNew: true,
    });
    ZUMOSocketIO.socket = socket;
    ZUMOSocketIO.dialled = address;
    socket.on('error', (error: unknown) => console.debug(`error ${error}`));
    socket.connect();
    socket.on('connect', () => ZUMOSocketIO.onConnect(socket, withCallback));
  }

  /** The chat server's address, else the site domain. */
  private static address(): string {
    const configured = factories.socketIO;
    return typeof configured === 'string' && !empty(configured) ? configured : AppInfo.domain;
  }

  private static closeCurrent(): void {
    ZUMOSocketIO.ticket++;
    const old = ZUMOSocketIO.socket;
    ZUMOSocketIO.socket = null;
    ZUMOSocketIO.dialled = '';
    if (!old) return;
    old.off();
    old.disconnect();
  }

  private static onConnect(socket: Socket, withCallback: boolean): void {
    if (socket !== ZUMOSocketIO.socket) return;
    console.debug('socket onConnect');
    ZUMOSocketIO.healthTimer ??= setInterval(() => void ZUMOSocketIO.checkSocket(), ZUMOSocketIO.healthCheckInterval);
    // The server forgets a connection's rooms when it drops.
    for (const room of [...ZUMOSocketIO._roomIds]) void ZUMOSocketIO.join(room);
    try {
      if (withCallback) ZUMOSocketIO.onConnected?.();
    } catch (e) {
      console.debug(`catch on socket onConnected: ${e}`);
    }
    if (Account.instance.isLogin) ZUMOSocketIO.attachComments(socket);
    socket.off(COMMAND, ZUMOSocketIO.onCommand);
    socket.on(COMMAND, ZUMOSocketIO.onCommand);
  }

  private static attachComments(socket: Socket): void {
    socket.off(COMMENTS, ZUMOSocketIO.onComments);
    socket.on(COMMENTS, ZUMOSocketIO.onComments);
  }

  /** Drops an event that repeats the last accepted "checkTimeId"; otherwise remembers it. */
  private static accept(map: Dict): boolean {
    const id = map.checkTimeId;
    const hasId = id !== null && id !== undefined && id !== '';
    if (hasId && String(id) === ZUMOSocketIO.lastMessageId) return false;
    ZUMOSocketIO.lastMessageId = hasId ? String(id) : '';
    return true;
  }

  private static readonly onComments = (payload: unknown): void => {
    if (!isPlainMap(payload) || !ZUMOSocketIO.accept(payload)) return;
    ZUMOSocketIO.listenerController.add(payload);
  };

  private static readonly onCommand = (payload: unknown): void => {
    if (!isPlainMap(payload) || !ZUMOSocketIO.accept(payload)) return;
    const controller = ZUMOSocketIO._commandController;
    if (controller && !controller.isClosed) controller.add(payload);
  };

  /**
   * Follows the signed-in account: at sign-out (or a switch to another account) the rooms are forgotten and the
   * connection, still in the previous account's rooms on the server, is replaced; at sign-in the channel starts
   * listening to "comments message".
   */
  private static watchSession(): void {
    if (ZUMOSocketIO.sessionWatch) return;
    ZUMOSocketIO.session = currentSession();
    ZUMOSocketIO.sessionWatch = accountSessionChanges().subscribe((next) => {
      const before = ZUMOSocketIO.session;
      ZUMOSocketIO.session = next;
      const left = before?.signedIn === true && (!next.signedIn || before.accountId !== next.accountId);
      if (left) {
        ZUMOSocketIO._roomIds = [];
        if (ZUMOSocketIO.socket) ZUMOSocketIO.open(true);
        return;
      }
      const socket = ZUMOSocketIO.socket;
      if (next.signedIn && socket?.connected) ZUMOSocketIO.attachComments(socket);
    });
  }

  static get isConnect(): boolean {
    return ZUMOSocketIO.socket?.connected === true;
  }

  /** The rooms joined, or waiting for the connection to be joined, in order. */
  static get roomIds(): readonly string[] {
    return [...ZUMOSocketIO._roomIds];
  }

  /**
   * Joins a room while connected. While the channel is started but not connected yet (just opened, or
   * reconnecting), the room is remembered and joined as soon as the connection is up; otherwise nothing happens.
   */
  static async join(roomId: string): Promise<void> {
    const socket = ZUMOSocketIO.socket;
    if (!socket?.connected && !ZUMOSocketIO.started) return;
    if (!ZUMOSocketIO._roomIds.includes(roomId)) ZUMOSocketIO._roomIds.push(roomId);
    if (socket?.connected) socket.emit('room', roomId);
  }

  static async send(map: Dict): Promise<void> {
    const socket = ZUMOSocketIO.socket;
    if (!socket?.connected) return;
    socket.emit(COMMENTS, map);
  }

  /** Sends to the account's personal room ("App" + id) in the standard envelope; the map's entries win. */
  static async sendTo(accountId: string, map: Dict): Promise<void> {
    const account = Account.instance;
    const fullName = account.fullName;
    const ownId = account.id;
    const avatar = text(account.isLogin ? account.get('image') : '');
    const room = `App${accountId}`;
    await ZUMOSocketIO.send({
      creatorFullName: fullName,
      fullName,
      creatorAccountId: ownId,
      accountId: ownId,
      creatorAvatar: avatar,
      avatar,
      parentType: 'Account',
      parentId: room,
      room,
      ...map,
    });
  }

  /** Emits "command" with a fresh "checkTimeId" (the caller's own wins). */
  static async command(map: Dict): Promise<void> {
    const socket = ZUMOSocketIO.socket;
    if (!socket?.connected) return;
    const account = Account.instance;
    const owner = account.isLogin ? text(account.id) : 'Guest';
    socket.emit(COMMAND, { checkTimeId: `${owner === '' ? 'Guest' : owner}-${risingMicros()}`, ...map });
  }

  /** A connection that is down and no longer trying is replaced; one still dialling is left to finish. */
  static async checkSocket(): Promise<void> {
    if (!ZUMOSocketIO.isWorking()) await ZUMOSocketIO.reconnect();
  }

  /** A new connection that joins every remembered room once it connects; the caller's callback is kept. */
  static async reconnect(): Promise<void> {
    ZUMOSocketIO.watchSession();
    ZUMOSocketIO.open(false);
  }

  private static get listenerController(): BroadcastController<Dict> {
    ZUMOSocketIO._listenerController ??= new BroadcastController<Dict>();
    return ZUMOSocketIO._listenerController;
  }

  /** Incoming "comments message" maps. */
  static get listener(): Observable<Dict> {
    return ZUMOSocketIO.listenerController.stream;
  }

  /** Incoming "command" maps. */
  static get listenerCommand(): Observable<Dict> {
    return ZUMOSocketIO.commandController.stream;
  }

  static get commandController(): BroadcastController<Dict> {
    ZUMOSocketIO._commandController ??= new BroadcastController<Dict>();
    return ZUMOSocketIO._commandController;
  }

  static async createCommand(): Promise<void> {
    ZUMOSocketIO._commandController = new BroadcastController<Dict>();
  }

  static async closeCommand(): Promise<void> {
    ZUMOSocketIO._commandController?.close();
  }

  /** Closes the channel, stops the health check and forgets everything (app exit, tests). */
  static dispose(): void {
    ZUMOSocketIO.closeCurrent();
    if (ZUMOSocketIO.healthTimer) clearInterval(ZUMOSocketIO.healthTimer);
    ZUMOSocketIO.healthTimer = null;
    ZUMOSocketIO.sessionWatch?.unsubscribe();
    ZUMOSocketIO.sessionWatch = null;
    ZUMOSocketIO.session = null;
    ZUMOSocketIO.onConnected = null;
    ZUMOSocketIO.started = false;
    ZUMOSocketIO._roomIds = [];
    ZUMOSocketIO.lastMessageId = null;
  }
}
