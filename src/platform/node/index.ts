/*
 * Assembles the platform services for Node around one documents folder. The folder comes first:
 * the SQLite engine works from its path and the cookie jar from the folder itself, while the box
 * store sits on that engine. The remaining adapters are created independently of these, many of
 * them scripted so that tests can drive them. `close` ends the storage part in the reverse
 * direction, writers before the engine.
 */
import { ToughCookieJar } from '../cookies/tough_cookie_jar';
import { ScriptedCredentialStore } from '../credentials/credential_store';
import { NodeDeviceAdapter, type NodeDeviceOptions } from '../device/node_device';
import { NodeDocumentsFolder } from '../files/node_documents_folder';
import { ScriptedGeolocation } from '../geolocation/geolocation';
import { createNodeHttp } from '../http/node_http';
import { ScriptedKeepAwake } from '../keep_awake/keep_awake';
import { NodeUrlLauncher } from '../launcher/node_launcher';
import { ScriptedAppLifecycle } from '../lifecycle/app_lifecycle';
import { NodeMediaAdapter } from '../media/node_media';
import { ScriptedMeeting } from '../meeting/meeting';
import { ScriptedPhoneCalls } from '../phone_call/phone_call';
import type { PlatformServices } from '../platform';
import { NodePushAdapter } from '../push/node_push';
import { ScriptedScreenProtection } from '../screen_protection/screen_protection';
import { ScriptedShareAdapter } from '../share/scripted_share';
import { NodeSqliteEngine } from '../sqlite/node_sqlite';
import { ScriptedStatusBar } from '../status_bar/status_bar';
import { SqliteBoxStore } from '../storage/box_store';
import { NodeWebView } from '../webview/node_webview';

export interface NodePlatformOptions {
  /** The documents folder. */
  root: string;
  device?: NodeDeviceOptions;
}

/**
 * Narrows the service types to the concrete Node classes, so tests reach members such as
 * `push.deliver` or `meeting.calls` without a cast. `credentials`, optional in `PlatformServices`,
 * is required here; `http` keeps its general type.
 */
export interface NodePlatform extends PlatformServices {
  kind: 'node';
  documents: NodeDocumentsFolder;
  sqlite: NodeSqliteEngine;
  cookies: ToughCookieJar;
  device: NodeDeviceAdapter;
  boxes: SqliteBoxStore;
  launcher: NodeUrlLauncher;
  push: NodePushAdapter;
  webview: NodeWebView;
  media: NodeMediaAdapter;
  /** Node has no share sheet: what is shared is recorded. */
  share: ScriptedShareAdapter;
  lifecycle: ScriptedAppLifecycle;
  screenProtection: ScriptedScreenProtection;
  phoneCalls: ScriptedPhoneCalls;
  /** Kept in memory, for tests to inspect. */
  credentials: ScriptedCredentialStore;
  meeting: ScriptedMeeting;
  keepAwake: ScriptedKeepAwake;
  statusBar: ScriptedStatusBar;
  /** The position and the permission are set by tests. */
  geolocation: ScriptedGeolocation;
  /** Writes what is pending and closes the databases. */
  close(): Promise<void>;
}

/** The platform for Node (unit tests, tools): node:fs, node:sqlite and tough-cookie under `root`. */
export function createNodePlatform(options: NodePlatformOptions): NodePlatform {
  // These four are held in constants because they depend on one another and `close` needs three of
  // them again. Box store and returned `sqlite` must share this one engine, or `closeAll` would
  // not reach the databases the boxes use.
  const documents = new NodeDocumentsFolder(options.root);
  const sqlite = new NodeSqliteEngine(documents.path);
  const cookies = new ToughCookieJar(documents);
  const boxes = new SqliteBoxStore(sqlite);
  return {
    kind: 'node',
    documents,
    sqlite,
    cookies,
    device: new NodeDeviceAdapter(options.device),
    boxes,
    http: createNodeHttp(),
    launcher: new NodeUrlLauncher(),
    push: new NodePushAdapter(),
    webview: new NodeWebView(),
    media: new NodeMediaAdapter(),
    share: new ScriptedShareAdapter(),
    lifecycle: new ScriptedAppLifecycle(),
    screenProtection: new ScriptedScreenProtection(),
    phoneCalls: new ScriptedPhoneCalls(),
    credentials: new ScriptedCredentialStore(),
    meeting: new ScriptedMeeting(),
    keepAwake: new ScriptedKeepAwake(),
    statusBar: new ScriptedStatusBar(),
    geolocation: new ScriptedGeolocation(),
    // Uses the captured constants rather than `this`, so replacing a property of the returned
    // object does not change what gets closed.
    async close() {
      // `allSettled` waits for both and does not reject when one of them does, so a failed cookie
      // flush still lets the databases close. Such a failure is not passed on to the caller.
      await Promise.allSettled([boxes.close(), cookies.flush()]);
      // Comes last because the boxes are built on this engine and must finish before it closes. A
      // rejection here does reach the caller of `close`.
      await sqlite.closeAll();
    },
  };
}
