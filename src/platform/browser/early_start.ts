// Runs before the app's own code: in a browser, the local database engine starts loading at once, so that it is
// ready when start-up opens the settings. Inside the Android app the native SQLite plugin serves instead.
import { Capacitor } from '@capacitor/core';
import { warmWasmSqlite } from '../sqlite/wasm_sqlite';

if (!Capacitor.isNativePlatform()) warmWasmSqlite();
