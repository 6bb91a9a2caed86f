// The app's bundles carry a stand-in for re2js (metro.config.js); here it stands in the same
// way, so Firestore's own module is loaded and used with it as the phone does.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, terminate } from 'firebase/firestore';

import { FirestoreLiveResults } from '../liveResults/firestore';
import * as standIn from './re2jsStandIn';

jest.mock('re2js', () => jest.requireActual('./re2jsStandIn'));
// An ES module file of the SDK's that jest's transform skips (.mjs); it only returns nothing.
jest.mock('../../../node_modules/@firebase/util/dist/postinstall.mjs', () => ({
  getDefaultsFromPostinstall: () => undefined,
}));

describe('the re2js stand-in', () => {
  const calls: [string, () => unknown][] = [
    ['RE2JS.compile', () => standIn.RE2JS.compile()],
    ['RE2JS.matches', () => standIn.RE2JS.matches()],
    ['new RE2JS', () => new standIn.RE2JS()],
    ['new RE2Set', () => new standIn.RE2Set()],
    ['re', () => standIn.re()],
  ];
  it.each(calls)('%s throws, naming what is left out', (_name, call) => {
    expect(call).toThrow(/re2js is left out of this build/);
  });

  it('keeps every name the package exports', () => {
    const names = Object.keys(jest.requireActual<Record<string, unknown>>('re2js')).sort();
    expect(Object.keys(standIn).sort()).toEqual(names);
  });
});

describe('Firestore with the stand-in', () => {
  it('is the React Native build', () => {
    expect(require.resolve('@firebase/firestore')).toMatch(/index\.rn\.js$/);
  });

  it('loads and listens to a collection, and stops listening', async () => {
    const app = initializeApp({ projectId: 'demo-kalvaro', apiKey: 'k', appId: 'a' }, 'stand-in');
    const db = getFirestore(app);
    // No server answers here: the listener is set up and stopped before any reply is due.
    connectFirestoreEmulator(db, '127.0.0.1', 9);
    const onDocs = jest.fn();
    const onError = jest.fn();
    const stop = new FirestoreLiveResults(db).listen('lotto', onDocs, onError);
    expect(typeof stop).toBe('function');
    stop();
    await terminate(db);
    await deleteApp(app);
    expect(onError).not.toHaveBeenCalled();
  });
});
