/*
 * Table tests for the three pure decisions behind the dashboard: what its status area shows, which
 * dialog follows once loading is done, and whether the sign-in has ended. Each table starts from a
 * harmless default or spells out its inputs, and changes only what a case is about. Many cases set
 * two conditions at once, because the order in which the rules are tried is part of what must
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { dashboardStatus, isSignInEnded, postBuildDialog, type DashboardLoads, type PostBuildFacts } from './dashboardChecks';

/**
 * On its own this gives `ready`, so whatever a case overrides is the sole reason for a different
 * result.
 */
const loaded: DashboardLoads = {
  permissionStatus: '200',
  hasPermissions: true,
  storiesStatus: '200',
  tickerStatus: '200',
  updateStatus: '200',
  hasUpdateModel: true,
  profileStatus: '200',
  hasProfile: true,
};

describe('the dashboard status area', () => {
  // The rules run in order: loading, server error, rights, app version, profile. Rights 500 with
  // profile 503 gives "500", as rights come first in the list searched. Only 500 and 503 count as
  // server errors, so 401 and 404 fall through to the messages. Stories can hold the dashboard
  // back only while loading or with a server error.
  it.each([
    ['everything in', {}, { kind: 'ready' }],
    ['the ticker still loading', { tickerStatus: '' }, { kind: 'loading' }],
    ['loading wins over a server error', { storiesStatus: '', permissionStatus: '500' }, { kind: 'loading' }],
    ['stories 503 with rights 200: the code received', { storiesStatus: '503' }, { kind: 'serverError', code: '503' }],
    ['rights 503', { permissionStatus: '503' }, { kind: 'serverError', code: '503' }],
    ['the first server error in order', { permissionStatus: '500', profileStatus: '503' }, { kind: 'serverError', code: '500' }],
    ['rights 401 and profile 404', { permissionStatus: '401', profileStatus: '404' }, { kind: 'message', text: 'Invalid Permissions | pull down to refresh' }],
    ['rights without an answer', { permissionStatus: 'NETWORK' }, { kind: 'message', text: 'Invalid Permissions | pull down to refresh' }],
    ['a 200 without rights', { hasPermissions: false }, { kind: 'message', text: 'Invalid Permissions | pull down to refresh' }],
    ['an unreadable update reply', { updateStatus: 'BAD_BODY', hasUpdateModel: false }, { kind: 'message', text: 'Invalid App Version | pull down to refresh' }],
    ['an update 404 with an earlier model', { updateStatus: '404' }, { kind: 'message', text: 'Invalid App Version | pull down to refresh' }],
    ['a profile 401', { profileStatus: '401' }, { kind: 'message', text: 'Profile Error | pull down to refresh' }],
    ['stories without an answer: shown nowhere, nothing held back', { storiesStatus: 'NETWORK' }, { kind: 'ready' }],
  ])('%s', (_case, change, expected) => {
    expect(dashboardStatus({ ...loaded, ...change })).toEqual(expected);
  });
});

/**
 * `version` and `forceupdate` are taken out because they belong inside `update`; the remaining
 * fields are spread last, so `update: null` replaces the whole object. The defaults apply only
 * when a field is absent, so an explicit null is passed on.
 */
const facts = (change: Partial<PostBuildFacts> & { version?: string | null; forceupdate?: boolean | null } = {}): PostBuildFacts => {
  const { version = '42', forceupdate = false, ...rest } = change;
  return {
    installedBuild: '42',
    update: { version, forceupdate },
    skippedVersion: null,
    updateDismissed: false,
    isactive: true,
    loggedin: true,
    ...rest,
  };
};

describe('the post-build decision', () => {
  // Build 41 against 42 is pending because 41 < 42; at 42 against 42 only `forceupdate` makes it
  // so. A skip must match the exact version: a skipped "42" does not silence "43", and it never
  // silences a forced update. "4.2" and "dev" are not whole numbers, so no update is pending and
  // the account checks decide.
  it.each([
    ['build 41 against 42', facts({ installedBuild: '41' }), 'update'],
    ['build 42 against 42', facts(), null],
    ['build 43 against 42', facts({ installedBuild: '43' }), null],
    ['a forced update of the same build', facts({ forceupdate: true }), 'update'],
    ['"skipUpdate" for this version', facts({ installedBuild: '41', skippedVersion: '42' }), null],
    ['"skipUpdate" for an older version', facts({ installedBuild: '41', version: '43', skippedVersion: '42' }), 'update'],
    ['"skipUpdate" for a forced version', facts({ forceupdate: true, skippedVersion: '42' }), 'update'],
    ['an update and a disabled account: the update first', facts({ installedBuild: '41', isactive: false }), 'update'],
    ['then, once it is cancelled, the account', facts({ installedBuild: '41', isactive: false, updateDismissed: true }), 'accountDisabled'],
    ['a skipped update still checks the account', facts({ installedBuild: '41', skippedVersion: '42', loggedin: false }), 'sessionExpired'],
    ['a disabled account over an ended sign-in', facts({ isactive: false, loggedin: false }), 'accountDisabled'],
    ['an ended sign-in', facts({ loggedin: false }), 'sessionExpired'],
    ['absent flags count as not false', facts({ isactive: null, loggedin: null }), null],
    ['a version that is no whole number: no update, the account still checked', facts({ version: '4.2', isactive: false }), 'accountDisabled'],
    ['an installed build that is no whole number', facts({ installedBuild: 'dev', loggedin: false }), 'sessionExpired'],
    ['no update data', facts({ update: null, isactive: false }), 'accountDisabled'],
  ])('%s', (_case, given, expected) => {
    expect(postBuildDialog(given)).toBe(expected);
  });
});

describe('an ended sign-in', () => {
  // A 401 is enough by itself, even when the held profile still looks signed in. Otherwise the
  // load must be "200" and `loggedin` exactly false: null does not end the sign-in, a disabled
  // account is excluded, and a 403 says nothing about it.
  it.each([
    ['a 401 on the profile load, whatever was held', '401', { isactive: true, loggedin: true }, true],
    ['a 401 before any profile', '401', null, true],
    ['"loggedin" false', '200', { isactive: true, loggedin: false }, true],
    ['"loggedin" absent', '200', { isactive: true, loggedin: null }, false],
    ['a disabled account, which has its own dialog', '200', { isactive: false, loggedin: false }, false],
    ['another failure', '403', { isactive: true, loggedin: false }, false],
    ['no answer yet', '', null, false],
  ])('%s', (_case, status, profile, ended) => {
    expect(isSignInEnded(status, profile)).toBe(ended);
  });
});
