// @vitest-environment node
import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, test } from 'vitest';
import { connectionKinds } from './connectionKinds.ts';
import type { ConnectionKind } from './index.ts';

describe('connectionKinds', () => {
  // The connected flag is looked at first: a wifi type with connected false still gives none. Only
  // when connected does the type count, and there an unknown type becomes other, not unknown.
  test.each<[ConnectionStatus, ConnectionKind[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: true, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'unknown' }, ['none']],
  ])('%o gives %o', (status, kinds) => {
    // Compares by content, as each call returns a new array.
    expect(connectionKinds(status)).toEqual(kinds);
  });
});
